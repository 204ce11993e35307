import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box } from '@mui/material';
import { ViewAllLabel } from '../../../component/view_all_label';
import { language } from '../../../locale/current_language';
import type { ServiceFaq } from '../../../model/service_data_model';

/** One question; opened, it shows its answer. */
export function ServiceFaqWidget({ serviceFaq }: { serviceFaq: ServiceFaq }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
        <Box sx={{ color: 'text.primary', fontSize: 15 }}>{serviceFaq.title ?? ''}</Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, pt: 0, pb: 2, color: 'text.secondary', fontSize: 14 }}>
        {serviceFaq.description ?? ''}
      </AccordionDetails>
    </Accordion>
  );
}

/** The questions of a service under their heading; nothing without questions. */
export function ServiceFaqSection({ faqs }: { faqs: readonly ServiceFaq[] }) {
  if (faqs.length === 0) return null;
  return (
    <Box data-testid="service-faq" sx={{ px: 2 }}>
      {/* Every entry is on the screen already: the link has nothing to open. */}
      <ViewAllLabel title={language.lblFaq} list={faqs} onTap={() => {}} />
      {faqs.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions stay in reply order
        <ServiceFaqWidget key={i} serviceFaq={f} />
      ))}
    </Box>
  );
}
