// Registration steps, until they are built: each shows its route's name and the params it was opened with.
import { createPlaceholder } from '#/app/ui/common';

export const CompleteRegistrationFirstPage = createPlaceholder('CompleteRegistrationFirstPage');
export const CompleteRegistrationSecond = createPlaceholder('CompleteRegistrationSecond');
