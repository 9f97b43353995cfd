/*
 * Turns an error kind into a centred column of picture, title, message and button. A table
 * supplies the defaults of each kind, and a text given as a prop takes precedence over them. The
 * session-expired kind leaves this path early: it draws an empty box and hands over to the session
 * expiry once it has been mounted.
 */
import { useEffect, type ReactElement } from 'react';
import { AppColors } from '../presentation/style/app-colors';
import { useScreenUtil } from '../presentation/style/screen-util';
import { ErrorType } from './util/error-type';
import { expireSession } from './util/session-expiry';
import { svgAssetUrl } from './asset-svg';

export interface CustomErrorWidgetProps {
  title?: string;
  /**
   * An empty string removes the line together with the gap above it; undefined brings the kind's
   * default.
   */
  message?: string;
  buttonText?: string;
  /**
   * Without it no button is drawn, even for a kind that has a default button text.
   */
  onPressed?: () => void;
  errorType: ErrorType;
}

interface ErrorLook {
  title: string;
  message: string;
  /**
   * Absent for a kind that offers no action by default, as NO_DATA; there only the caller's own
   * text can bring up the button.
   */
  buttonText?: string;
  /** Under assets/svg/, without ".svg". */
  picture: string;
}

/** Texts and pictures of each kind; a session expiry has no view of its own. */
const LOOKS: Readonly<Record<Exclude<ErrorType, ErrorType.NO_SESSION_TOKEN>, ErrorLook>> = {
  [ErrorType.NO_DATA]: {
    title: 'No Products found',
    message: 'Try adjusting your search or filter to find what you’re looking for.',
    picture: 'error_no_data',
  },
  [ErrorType.NO_INTERNET]: {
    title: 'No Internet Connection',
    message: 'Please check your connection again, connect to Wi-Fi',
    buttonText: 'TAP TO REFRESH',
    picture: 'error_no_internet_connection',
  },
  [ErrorType.SERVER_ERROR]: {
    title: 'Can’t Connect To The Internal Server',
    message:
      'Our operators have been notified and are working\nto fix this. If the problem persists after “Tap To\nRefresh”, please tap “Contact Support”.',
    buttonText: 'TAP TO REFRESH',
    picture: 'error_internal_server',
  },
  [ErrorType.NO_CAMERA]: {
    title: 'No Access To Camera',
    message: 'We don’t have access to your camera, you can enable access in settings.',
    buttonText: 'OPEN SETTING',
    picture: 'error_camera_icon',
  },
  [ErrorType.DEFAULT]: {
    title: 'Buy The Most Affordable Products\nBuy With JORV',
    message: 'Select your next products to checkout and we buy you the world.',
    buttonText: 'GO TO SHOPPING',
    picture: 'Empty Icon',
  },
};

/**
 * `pre-line` keeps the line breaks written into the texts, which HTML would otherwise fold into
 * spaces, and still wraps long lines. The zero margin leaves the vertical gaps to the spacer boxes
 * alone. `as const` keeps values such as 'center' as literal types, which React's style type asks
 * for.
 */
const TEXT_BASE = {
  textAlign: 'center',
  lineHeight: 1.4,
  padding: '0 20px',
  whiteSpace: 'pre-line',
  margin: 0,
} as const;

/**
 * A component of its own because the effect belongs to this kind alone and hooks cannot be called
 * conditionally. The empty dependency list ties the expiry to mounting, so drawing the same error
 * again does not queue another one.
 */
function SessionExpired(): ReactElement {
  useEffect(() => {
    // After the render, never during it: ending the session navigates.
    queueMicrotask(() => expireSession('Session Time out'));
  }, []);
  return <div />;
}

/** The full-area error or empty-state view a screen shows instead of its content. */
export function CustomErrorWidget(props: CustomErrorWidgetProps): ReactElement {
  const su = useScreenUtil();
  // Comes before the lookup, since the table has no entry for this kind; the return also narrows
  // the type so that the index below compiles. It follows `useScreenUtil` because hooks must run
  // in the same order on every render.
  if (props.errorType === ErrorType.NO_SESSION_TOKEN) return <SessionExpired />;
  const look = LOOKS[props.errorType];
  // `??` falls back only when the prop is missing, so an empty title stays empty; `||` would bring
  // the default back.
  const title = props.title ?? look.title;
  const message = props.message ?? look.message;
  // SERVER_ERROR with "Again" shows "Again" and without it "TAP TO REFRESH"; NO_DATA without a
  // text stays undefined, which leaves the button out even when `onPressed` is given.
  const buttonText = props.buttonText ?? look.buttonText;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
    >
      {/* At the drawing's own size. */}
      <img src={svgAssetUrl(look.picture)} alt="" draggable={false} />
      <div style={{ height: su.h(20) }} />
      {/* An empty title still takes its line. */}
      <p style={{ ...TEXT_BASE, color: 'rgba(0, 0, 0, 0.85)', fontWeight: 700, minHeight: '1.4em' }}>
        {title}
      </p>
      {message !== '' && (
        <>
          <div style={{ height: su.h(10) }} />
          <p style={{ ...TEXT_BASE, color: 'rgba(0, 0, 0, 0.6)' }}>{message}</p>
        </>
      )}
      <div style={{ height: su.h(20) }} />
      {props.onPressed && buttonText !== undefined && (
        <button
          type="button"
          onClick={props.onPressed}
          style={{
            color: '#FFFFFF',
            backgroundColor: AppColors.primary,
            border: 'none',
            borderRadius: 4,
            padding: '8px 16px',
            font: 'inherit',
            fontWeight: 500,
          }}
        >
          {buttonText}
        </button>
      )}
    </div>
  );
}
