// What the homes of the roles that receive declarations by QR share.
export { goScan, openScanFrom } from './goScan';
export { HomeTileRow, type HomeTile } from './HomeTiles';
