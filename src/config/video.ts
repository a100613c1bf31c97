// Settings of the video interview room, which carries its own: the server it talks to and the key
// of the video plugin are those of the build's own edition (so a build's VITE_API_BASE reaches it
// too); the plugin's application id is a build setting with a default that storage `SdkAppId`
// replaces on the phone.
import { CurrentRegion, PlatformLIST } from './editions'

const own = PlatformLIST.find((row) => row.RegionId === CurrentRegion.RegionId)

/** The base address of the room's requests and pictures, ending with "/". */
export const VIDEO_URL_HOST: string = own ? (CurrentRegion.Test ? own.ApiTest : own.ApiUrl) : ''

/** The video plugin's key: the edition's audio-video key. */
export const VIDEO_KEY: string = own?.AudioVideoKey ?? ''

/** The plugin's default application id, ten digits. A build may set VITE_VIDEO_SDK_APP_ID. */
export const VIDEO_SDK_APP_ID: number = Number(import.meta.env.VITE_VIDEO_SDK_APP_ID) || 1400536271
