import { IonButton } from './ionic/ion-button';
import './buttons.css';

export interface CustomButtonProps {
  text: string;
  /** Without it the button shows as disabled. */
  onPressed?: () => void;
}

/** The full-width submit button of the account forms. */
export function CustomButton({ text, onPressed }: CustomButtonProps) {
  return (
    <IonButton
      className="custom-button"
      expand="block"
      color="primary"
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
    >
      {text.toUpperCase()}
    </IonButton>
  );
}
