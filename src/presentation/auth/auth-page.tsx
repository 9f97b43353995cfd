import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import { BaseConfig } from '../../config/base-config';
import { getIt } from '../../di/get-it';
import { AppUseCase } from '../../domain/usecases/app-use-case';
import { AuthUseCase } from '../../domain/usecases/auth-use-case';
import { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { AssetSvg } from '../../widget/asset-svg';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonIcon } from '../../widget/ionic/ion-icon';
import { IonPage } from '../../widget/ionic/ion-page';
import { Unfocus } from '../../widget/unfocus';
import { switchLanguage } from '../base/switch-language';
import { useViewModel } from '../base/use-view-model';
import { ownPage } from '../router/own-page';
import { Routers } from '../router/routers';
import { AuthFlow } from './auth-flow';
import { AuthFlowView } from './auth-flow-view';
import { AuthHistory } from './auth-history';
import { AuthScopeContext, type AuthScope } from './auth-scope';
import { AuthViewModel, appPageContext } from './auth-view-model';
import './auth-page.css';

/** The flag shows the language a tap switches to. */
export function flagIcon(languageCode: string): string {
  return languageCode === 'en' ? 'Cambodia Flag Icon' : 'USA Flag Icon';
}

/** Sign-in and registration: the gradient page whose white card holds the inner flow. */
export function AuthPage() {
  const { t } = useTranslation();
  const viewModel = useViewModel(
    () =>
      new AuthViewModel(
        getIt(AuthUseCase),
        getIt(AppUseCase),
        getIt(SettingUseCase),
        false,
        appPageContext(),
      ),
  );
  const [flow] = useState(() => new AuthFlow('sign_in'));
  const [history] = useState(() => new AuthHistory(flow, window, ownPage().isOnTop));
  useEffect(() => history.attach(), [history]);

  const scope = useMemo<AuthScope>(
    () => ({ viewModel, flow, back: () => history.back() }),
    [viewModel, flow, history],
  );

  const onBackArrow = () => {
    if (flow.canPop()) history.back();
    else if (Application.router.canPop()) Application.router.pop();
    // Signed out with nothing below (an expired session): the shell is the way out.
    else void Application.router.navigateTo(Routers.root, { clearStack: true });
  };

  return (
    <IonPage data-testid="page-AuthPage">
      <IonContent className="auth-page" scrollY={false}>
        <Unfocus>
          <div className="auth-page-body">
            <div className="auth-top-row">
              <button
                type="button"
                className="auth-icon-button"
                aria-label={t('common_back')}
                onClick={onBackArrow}
              >
                <IonIcon icon={arrowBack} />
              </button>
              <button
                type="button"
                className="auth-icon-button"
                aria-label={t('auth_page_language')}
                onClick={switchLanguage}
              >
                <AssetSvg name={flagIcon(Application.currentLocale)} width={32} height={32} />
              </button>
            </div>
            <header className="auth-header">
              <h1>{getIt(BaseConfig).appName}</h1>
              <p>{t('auth_page_title')}</p>
            </header>
            <section className="auth-card">
              <AuthScopeContext.Provider value={scope}>
                <AuthFlowView flow={flow} />
              </AuthScopeContext.Provider>
            </section>
          </div>
        </Unfocus>
      </IonContent>
    </IonPage>
  );
}
