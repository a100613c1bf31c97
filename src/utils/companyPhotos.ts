// The photos of a company ("企业风采"): its global files of type 14.
import { $url } from '@/api'
import { CodeSuccess, http } from '@/utils/request'

/** The file records of the company's photos as answered; null when the request failed or was refused. */
export async function readCompanyPhotos(id: unknown): Promise<unknown[] | null> {
  let answer: unknown
  try {
    answer = await http($url.GetSeeGlobal_File, { id, type: 14 })
  } catch {
    return null
  }
  return CodeSuccess(answer) && Array.isArray(answer.Data) ? (answer.Data as unknown[]) : null
}
