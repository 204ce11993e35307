import { Box } from '@mui/material';
import { useState } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import { CustomStep, CustomStepper } from '../../component/custom_stepper';
import { language } from '../../locale/current_language';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import { BookingDraft } from './booking_draft';
import { BookingServiceStep1 } from './component/booking_service_step1';
import { BookingServiceStep2 } from './component/booking_service_step2';
import { BookingServiceStep3 } from './component/booking_service_step3';
import { BookingSendState } from './component/confirm_booking_dialog';

export interface BookServiceScreenProps {
  /** The service to book and the chosen technician; the steps write the booking onto it. */
  data: ServiceDetailResponse;
  selectedPackage?: BookingPackage;
}

/** The booking wizard: day and slot (slot services), address and note, then the order summary. */
export function BookServiceScreen({ data, selectedPackage }: BookServiceScreenProps) {
  const [draft] = useState(() => new BookingDraft(data, selectedPackage ?? null));
  const [send] = useState(() => new BookingSendState());
  // The steps are fixed when the wizard opens; their titles go by position.
  const [steps] = useState(() => {
    const summary = <BookingServiceStep3 draft={draft} send={send} />;
    if (data.serviceDetail?.isSlotAvailable) {
      return [
        new CustomStep(language.lblStep1, <BookingServiceStep1 draft={draft} />),
        new CustomStep(language.lblStep2, <BookingServiceStep2 draft={draft} askDateTime={false} />),
        new CustomStep(language.lblStep3, summary),
      ];
    }
    return [
      new CustomStep(language.lblStep1, <BookingServiceStep2 draft={draft} askDateTime />),
      new CustomStep(language.lblStep2, summary),
    ];
  });
  return (
    <Box data-testid="book-service-screen" sx={{ position: 'absolute', inset: 0 }}>
      <AppScaffold title={language.bookTheService}>
        <CustomStepper steps={steps} controller={draft.stepper} />
      </AppScaffold>
    </Box>
  );
}
