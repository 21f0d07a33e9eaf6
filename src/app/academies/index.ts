// The academy and mentor screens the navigators register.
export { AcademiesPage, AcademiesFilterModal, AcademyDetailsPage, AcademyRequirementsModal } from './screens';
export { MentorInviteSuccessPage } from './mentors/MentorInviteSuccessPage';
export { MentorRequestPage } from './mentors/MentorRequestPage';
export { MentorRequestStateModal } from './mentors/MentorRequestStateModal';
