/*
 * Draws a page with the given name in its toolbar, translated placeholder text and a list of the
 * arguments, which is left out when there is nothing to list.
 */
import { IonContent } from '../../widget/ionic/ion-content';
import { IonHeader } from '../../widget/ionic/ion-header';
import { IonPage } from '../../widget/ionic/ion-page';
import { IonTitle } from '../../widget/ionic/ion-title';
import { IonToolbar } from '../../widget/ionic/ion-toolbar';
import { useTranslation } from 'react-i18next';

/** Stands in for a screen that is not built yet, showing what it was opened with. */
export function PlaceholderPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  const { t } = useTranslation();
  // Only undefined is dropped: `{ a: undefined, b: null, c: 3 }` lists b and c. Null counts as an
  // object in the `typeof` check below, so it goes through `JSON.stringify` and still reads
  // "null".
  const shown = Object.entries(args ?? {}).filter(([, v]) => v !== undefined);
  return (
    <IonPage data-testid={`page-${name}`}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>{t('common_placeholder_title')}</h2>
        <p>{t('common_placeholder_message')}</p>
        {shown.length > 0 && (
          <dl>
            {shown.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{typeof value === 'object' ? JSON.stringify(value) : String(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </IonPage>
  );
}
