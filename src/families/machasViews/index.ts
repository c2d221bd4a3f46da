// The read-only screens of a machas declaration that reached a receiver (marketer, third party).
export { machasViews } from './MachasViews';
export { machasHeaderRows, machasSpecieRows, receptionHistory } from './machasRows';
