/*
 * Lays an SVG outline over a padded box, sized by percentages so that it follows the content
 * without measuring. The overlay ignores pointer events, so clicks reach the children.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface DottedBorderBoxProps {
  /** CSS colour of the dashes. */
  color: string;
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  radius?: number;
  padding?: CSSProperties['padding'];
  children?: ReactNode;
  testId?: string;
}

/** A box with a dashed, rounded outline drawn around its content. */
export function DottedBorderBox({
  color,
  strokeWidth = 1,
  dash = 5,
  gap = 6,
  radius = 12,
  padding = 16,
  children,
  testId,
}: DottedBorderBoxProps) {
  // A stroke is centred on its path, so the rectangle is inset by half the stroke width to stay
  // within the box: with a width of 2 it starts at 1 and measures 100% less 2px.
  const half = strokeWidth / 2;
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', padding, boxSizing: 'border-box', width: '100%' }}
    >
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x={half}
          y={half}
          style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      {children}
    </div>
  );
}
