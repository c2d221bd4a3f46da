// Store families of the roles that receive collector declarations offline (storer, plant,
// inspector, and the transporter for its received and online stores): each role makes its own stores
// from them under its own store names.
export { createReceiverCatalogueStore, type ReceiverCatalogues } from './catalogueStore';
export { createReceivedDeclarationStore, type ReceivedDeclarationState } from './declarationStore';
export { createReceiverOnlineStore, type ReceiverOnlineState } from './onlineStore';
export { createReceiverAmerbCatalogueStore } from './amerbCatalogueStore';
