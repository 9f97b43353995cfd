import type { ReactElement } from 'react';
import { AppColors } from '../../presentation/style/app-colors';
import { RingSpinner } from '../easy-loading/spinners';

/** The loading dialog's content: a dark rounded square with a red ring and "Loading". */
export function LoadingDialog(): ReactElement {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Loading"
      style={{
        width: 100,
        height: 100,
        marginBottom: 10,
        // 0xDD alpha: black at 87 %.
        backgroundColor: 'rgba(0, 0, 0, 0.87)',
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <RingSpinner size={40} color={AppColors.primary} lineWidth={3} cycle={1200} />
      <span style={{ color: '#FFFFFF' }}>Loading</span>
    </div>
  );
}
