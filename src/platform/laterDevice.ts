// The device services that no start page runs, in one load: picture choosing, permissions, the
// push service's notifications and the video room.
export { browserFiles } from './files'
export { browserPermission } from './permission'
export { showLocalNotification } from './pushNotice'
export { browserVideoRoom } from './videoRoom'
