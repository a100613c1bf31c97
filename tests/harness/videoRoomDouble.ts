// A double of the video-room service: records the rooms opened, their local starts, joins with their
// signatures, leaves and views, and
// lets a test play the room's state changes (participants entering and leaving); its calling
// component records what it is asked.
import { installPlatform } from '@/platform'
import type { CallingConfig, VideoRoom, VideoRoomOptions, VideoRoomService, VideoRoomState } from '@/platform'

export interface RoomRecord {
  options: VideoRoomOptions
  joins: number
  /** the signature of each join, in order ("" for a join without one) */
  signatures: string[]
  /** starts of the local camera and microphone */
  localStarts: number
  leaves: number
  /** the views shown and not yet taken away: "local" or the remote user id */
  views: string[]
  /** plays a state change of the room, as the plugin reports it */
  emit(e: VideoRoomState): void
}

/** What the calling component was asked: its configuration, calls and tear-downs. */
export interface CallingRecord {
  inits: CallingConfig[]
  calls: { userID: string; type: 1 | 2 }[]
  destroyed: number
}

export interface VideoRoomDouble extends VideoRoomService {
  rooms: RoomRecord[]
  /** the calling component handed out, or null to play a build without one */
  callingRecord: CallingRecord | null
  /** the room opened last */
  last(): RoomRecord | undefined
}

export function videoRoomDouble(): VideoRoomDouble {
  const double: VideoRoomDouble = {
    rooms: [],
    last: () => double.rooms.at(-1),
    remoteAvailable: () => true,
    callingRecord: { inits: [], calls: [], destroyed: 0 },
    calling() {
      const r = double.callingRecord
      if (!r) return null
      return {
        init: (config) => void r.inits.push({ ...config }),
        call: (o) => void r.calls.push({ ...o }),
        destroyed: () => void r.destroyed++,
      }
    },
    openRoom(options, onStateChange): VideoRoom {
      const record: RoomRecord = { options: { ...options }, joins: 0, signatures: [], localStarts: 0, leaves: 0, views: [], emit: (e) => onStateChange(e) }
      double.rooms.push(record)
      return {
        startLocal: () => void record.localStarts++,
        joinRoom(userSig?: string) {
          record.joins++
          record.signatures.push(userSig ?? '')
        },
        leaveRoom: () => void record.leaves++,
        showView(el, remoteUserId) {
          const name = remoteUserId === undefined ? 'local' : remoteUserId
          record.views.push(name)
          el.setAttribute('data-view', name)
          return () => {
            const i = record.views.indexOf(name)
            if (i >= 0) record.views.splice(i, 1)
          }
        },
      }
    },
  }
  return double
}

/** Installs a fresh double as the runtime's video-room service. */
export function installVideoRoomDouble(): VideoRoomDouble {
  const double = videoRoomDouble()
  installPlatform({ videoRoom: double })
  return double
}
