// An uploaded declaration's server id as its one digital QR code, for every role that uploads.
export { DIGITAL_QR_SIZE, DigitalQrScreen } from './DigitalQrScreen';
