// The region badge of a card: the picture of the area the row belongs to.
import { text } from '@/utils/answers'
import { imgPath } from '@/utils/fun/images'

/** The badge of a region by its area id; an empty area shows no badge (""). */
export function regionBadge(areaId: unknown): string {
  const area = text(areaId)
  return area ? imgPath(`static/img/tabbar/${encodeURIComponent(area)}.png`) : ''
}
