import type { ScanTexts } from './types';

/** The translation keys most receiving roles show; a role changes the ones it words otherwise. */
export const multipartScanTexts: ScanTexts = {
  title: 'qrCodeScan',
  focus: 'focusQR',
  cancel: 'cancelScan',
  error: 'error',
  accept: 'accept',
  received: 'scanedDeclaration',
  notBelonging: 'qrNotBelog',
  orderScan: 'order_msg_1',
  orderThe: 'order_msg_2',
  orderAlreadyScanned: 'order_msg_3',
  notDeclaration: 'qrNotValidDeclaration',
  backToHome: 'backToHome',
  retry: 'retry_key',
  successTitle: 'successfulScan',
  continue: 'continue',
};
