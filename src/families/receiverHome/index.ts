// What the homes of the roles that receive collector declarations offline share.
export { goScan, openScanFrom } from './goScan';
