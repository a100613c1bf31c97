import { afterEach, beforeEach } from 'vitest'
import { unmountAll } from './mountPage'
import { installVideoRoomDouble } from './videoRoomDouble'

// happy-dom answers nodeName from Node.prototype's getter with "" for every node (browsers give the
// real name there), and the cleaner reads it through that getter: give it the browsers' answer.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
if (baseNodeName && document.createElement('p').nodeName === 'P' && baseNodeName.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseNodeName.call(this)
    },
  })
}

// every test has a video room, as the app has: a page that opens the interview room finds one
beforeEach(() => {
  installVideoRoomDouble()
})

afterEach(() => {
  unmountAll()
})
