// The multi-party video room of a phone browser. The native room plugin sends the local camera and
// microphone to the room and shows every other participant; a web page has no such plugin, so here
// a room shows the local camera alone (where the user allows it) and never reports a participant;
// an entry with a signature reports that no plugin carries it.
import type { VideoRoom, VideoRoomOptions, VideoRoomService, VideoRoomState } from './types'

const NO_CAMERA_TEXT = '无法打开摄像头'

function cameraVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video')
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.className = 'lx-room-view__video'
  video.srcObject = stream
  void video.play?.()?.catch?.(() => undefined)
  return video
}

function notice(text: string): HTMLElement {
  const el = document.createElement('div')
  el.className = 'lx-room-view__notice'
  el.textContent = text
  return el
}

/** What an entry reports in a browser: there is no plugin to carry the room. */
const NO_PLUGIN_ENTRY = { code: -1, message: 'no native video plugin' }

function openBrowserRoom(o: VideoRoomOptions, onStateChange: (e: VideoRoomState) => void): VideoRoom {
  let stream: MediaStream | null = null
  /** the camera was asked for and not stopped since */
  let local = false
  let joined = false
  let refused = false
  const localViews = new Set<HTMLElement>()

  function draw(el: HTMLElement): void {
    el.replaceChildren()
    if (stream) el.appendChild(cameraVideo(stream))
    else if (refused) el.appendChild(notice(NO_CAMERA_TEXT))
  }

  function redraw(): void {
    for (const el of localViews) draw(el)
  }

  function stop(): void {
    local = false
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }

  function startLocal(): void {
    if (local || !o.enableLocalPreview) return
    local = true
    refused = false
    if (!navigator.mediaDevices?.getUserMedia) {
      refused = true
      redraw()
      return
    }
    // nothing leaves the phone here: the microphone is not asked for
    navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(
      (s) => {
        if (!local) {
          // stopped before the camera came
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        redraw()
      },
      () => {
        if (!local) return
        refused = true
        redraw()
      },
    )
  }

  return {
    startLocal,
    joinRoom(userSig?: string) {
      const again = joined
      joined = true
      startLocal()
      // a signed entry is one the page reports: without the plugin it cannot succeed
      if (userSig !== undefined || again) {
        setTimeout(() => {
          if (joined) onStateChange({ type: 'onEnterRoom', result: { ...NO_PLUGIN_ENTRY } })
        }, 0)
      }
    },
    leaveRoom() {
      joined = false
      stop()
      redraw()
    },
    showView(el, remoteUserId) {
      // a remote participant needs the native plugin: its view stays empty
      if (remoteUserId !== undefined) return () => el.replaceChildren()
      localViews.add(el)
      draw(el)
      return () => {
        localViews.delete(el)
        el.replaceChildren()
      }
    },
  }
}

export const browserVideoRoom: VideoRoomService = {
  remoteAvailable: () => false,
  openRoom: openBrowserRoom,
  // the calling component is a native one: a browser has none
  calling: () => null,
}
