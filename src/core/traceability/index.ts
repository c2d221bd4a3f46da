export {
  type EventPosition,
} from './events';
export { useEventProgressStore } from './useEventProgressStore';
