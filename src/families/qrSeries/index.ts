// A declaration shown as its series of QR codes, as the phone that reads it expects them.
export { QrSeriesCards, UNPREPARED_TEXT, UNWRITABLE_TEXT, useQrSeries } from './QrSeries';
