// What the homes of the roles that receive declarations share.
export { goScan, openScanFrom } from './goScan';
export { HomeTileRow, type HomeTile } from './HomeTiles';
export {
  ReceivingHomeScreen,
  type ReceivingHomeConfig,
} from './ReceivingHomeScreen';
