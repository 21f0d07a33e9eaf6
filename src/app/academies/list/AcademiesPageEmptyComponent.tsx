// The empty view of a narrowed list: "No academies found", and "Reset filters", which drops the stored filter and
// the name at once.
import { useTranslation } from 'react-i18next';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import { CommonEmptyList } from '#/app/ui/common';

export interface IAcademiesPageEmptyProps {
  clearSearch(): void;
}

export function AcademiesPageEmptyView({
  clearSearch,
  changeUIAcademiesFilter,
}: IAcademiesPageEmptyProps & Pick<IUIInjectedProps, 'changeUIAcademiesFilter'>) {
  const { t } = useTranslation();
  const reset = () => {
    void changeUIAcademiesFilter({ isFromMyCity: false, amIFitIn: false });
    clearSearch();
  };
  return <CommonEmptyList title={t('No academies found')} buttonText={t('Reset filters')} onButtonPress={reset} />;
}

const AcademiesPageEmptyComponent = communicationUI.injector(AcademiesPageEmptyView);
export default AcademiesPageEmptyComponent;
