export { openBox, boxFileNames, type Box } from './box';
export {
  BoxLockedError,
  exclusiveBoxLock,
  realmBoxLock,
  type BoxLock,
  type BoxStorage,
} from './box-storage';
export { BoxObjectList, type BoxKey, type BoxValue, type BoxWritableValue } from './frame';
export { memoryBoxStorage } from './memory-storage';
