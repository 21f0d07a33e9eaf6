// Academy screens, until their real ones are built.
import { createPlaceholder } from '#/app/ui/common';

export const AcademiesPage = createPlaceholder('AcademiesPage');
export const AcademyDetailsPage = createPlaceholder('AcademyDetailsPage');
export const AcademiesFilterModal = createPlaceholder('AcademiesFilterModal');
export const AcademyRequirementsModal = createPlaceholder('AcademyRequirementsModal');
