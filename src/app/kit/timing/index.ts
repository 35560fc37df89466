export { nextIdleMoment } from './next-idle-moment';
