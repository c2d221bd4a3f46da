import { createReceivedDeclarationStore } from '../receiver';

// The transporter keeps what it reads by QR exactly as the receiving roles do, only under its own name.
/** The transporter's declarations received by QR, kept until they are uploaded. */
export const useDeclarationStore = createReceivedDeclarationStore('@transporter_storage_declaration');
