// The blank app plus the start-up work of the libraries the app's stack
// brings: i18next and its React binding with the English texts, and axios
// sending the four asks Home starts with (they fail at once, as every ask
// does against the bench's API address). The distance from this build to the
// blank one is what those libraries cost, not the app's own code.
import axios from 'axios';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import english from '../../../assets/locale/en-US.json';
import { BlankApp, startBlank } from './blank-app';

function Title() {
  const { t } = useTranslation();
  return <>{t('common_view_all')}</>;
}

const client = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, timeout: 30_000 });
const homeAsks: Array<[string, Record<string, string | number>]> = [
  ['/v1/categories/', { descendants: 2 }],
  ['/v1/banner', {}],
  [
    '/v1/products',
    { language: 'en', applicationType: 'WebSite', productFilterTypes: 'Popular', limit: 100, offset: 1 },
  ],
  ['/v1/products/homes', { limit: 40, offset: 0, language: 'en' }],
];
for (const [path, params] of homeAsks) void client.get(path, { params }).catch(() => undefined);

void i18next
  .use(initReactI18next)
  .init({ lng: 'en', resources: { en: { translation: english } }, interpolation: { escapeValue: false } })
  .then(() =>
    startBlank(
      <I18nextProvider i18n={i18next}>
        <BlankApp title={<Title />} />
      </I18nextProvider>,
    ),
  );
