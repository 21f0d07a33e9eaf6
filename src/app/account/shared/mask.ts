// The log masks live with the logger; the account screens import them from here as before.
export { maskDate, maskEmail, maskName, maskPhone } from '#/app/core/logger';
