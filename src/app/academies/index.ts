// The academy and mentor screens the navigators register.
export { AcademiesPage, AcademiesFilterModal, AcademyDetailsPage, AcademyRequirementsModal } from './screens';
export { MentorInviteSuccessPage, MentorRequestPage, MentorRequestStateModal } from './mentors/placeholders';
