// The academy and mentor screens the navigators register.
export { AcademiesPage } from './list/AcademiesPage';
export { AcademiesFilterModal } from './filter/AcademiesFilterModal';
export { AcademyDetailsPage } from './details/AcademyDetailsPage';
export { AcademyRequirementsModal } from './requirements/AcademyRequirementsModal';
export { ETagColorValue } from './list/filterRecord';
export { ETagColors, resultColor } from './details/resultColor';
export { MentorInviteSuccessPage } from './mentors/MentorInviteSuccessPage';
export { MentorRequestPage } from './mentors/MentorRequestPage';
export { MentorRequestStateModal } from './mentors/MentorRequestStateModal';
