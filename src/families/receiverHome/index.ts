// What the homes of the roles that receive declarations share.
export { goScan, openScanFrom } from './goScan';
export { HomeTileRow, type HomeTile } from './HomeTiles';
export {
  ReceivingHomeScreen,
  handOverListTiles,
  type HandOverStatus,
  type ReceivingHomeConfig,
  type ReceivingHomeSection,
} from './ReceivingHomeScreen';
