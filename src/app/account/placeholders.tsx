// The settings page, until it is built: it shows its route's name and the params it was opened with.
import { createPlaceholder } from '#/app/ui/common';

export const SettingsPage = createPlaceholder('SettingsPage');
