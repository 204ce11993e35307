/*
 * Draws a category label in one of two shapes, depending on whether the sub-category is blank: a
 * plain span, or a MarqueeText in which just the sub-category has the primary colour.
 */
import { useTheme } from '@mui/material/styles';
import { MarqueeText } from '../../../component/marquee_text';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { isBlank } from '../../../utils/string_extensions';

/** "category  >  sub-category", or the category alone in the primary colour. */
export function CategoryPath({
  categoryName,
  subcategoryName,
}: {
  categoryName?: string;
  subcategoryName?: string;
}) {
  const theme = useTheme();
  const primary = argbToCss(primaryColor);
  const base = { fontWeight: 700, fontSize: 14 } as const;
  if (isBlank(subcategoryName)) {
    return <span style={{ ...base, color: primary }}>{categoryName ?? ''}</span>;
  }
  // The white-space value 'pre' keeps the double spaces around the arrow, which would otherwise
  // collapse into one.
  return (
    <MarqueeText
      text={
        <>
          {`${categoryName ?? ''}  >  `}
          <span style={{ color: primary }}>{subcategoryName}</span>
        </>
      }
      style={{ ...base, color: theme.palette.text.secondary, whiteSpace: 'pre' }}
    />
  );
}
