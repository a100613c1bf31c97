/*
 * Runs the plain functions behind the employer pages through tables of input and expected output,
 * without mounting a page. Talent queries and answers come first, then the cards and the résumé
 * view built from such records, then messages, interview times and search areas. Most cases pass
 * their data in directly. The attachment cases also depend on the shared globals.$imgurl and the
 * time cases on the process time zone, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerField, readTalentPage, talentCard, talentKey, withDefaults } from '@/pages_org/talent/talentQuery'
import { barEntries, detailRequest, factsLine, isDocument, stampOf } from '@/pages_org/talent/resume/resumeView'
import { attachmentAddress, readMark, replyLine } from '@/pages_org/news/messages'
import { lastInterviewDay, localSeconds, zonedSeconds } from '@/pages_org/talent/invite/interviewTime'
import { workarea } from '@/pages_org/talent/search/talentSearch'
import { lowered } from '@/pages_org/index/orgHome'
import { globals } from '@/globals'
import type { ResumeSummary } from '@/types/org'
import { installDoubles } from '../../harness/doubles'

// The void drops the return value, because Vitest would take a function returned from this hook as
// a cleanup to run after the test.
beforeEach(() => void installDoubles())

/**
 * Holds just three fields, so a test that leaves the others out also covers missing values; over
 * is spread last and therefore wins.
 */
const row = (over: Partial<ResumeSummary> = {}): ResumeSummary => ({ person_uuid: 'p1', URname: '王小明', URsex: '男', ...over })

describe('the talent query', () => {
  it('always carries the nine records in their order, the position type empty and the audit "1"', () => {
    const key = talentKey({ sex: '女', xinzi: '3', worktime: '2', xueli: '4', worktype: '1', key: '会计', workarea: '36_0_0' })
    // Comparing the records as an array fixes their order as well as their contents, so moving a
    // filter fails here even if its value is right.
    expect(key.map((k) => [k.name, k.title, k.value, k.text])).toEqual([
      ['zwlx', '职位类型', '', ''],
      ['sex', '性别', '女', ''],
      ['xinzi', '薪资', '3', ''],
      ['worktime', '工作经验', '2', ''],
      ['xueli', '学历', '4', ''],
      ['worktype', '工作性质', '1', ''],
      ['key', '搜索内容', '会计', ''],
      ['workarea', '工作地区', '36_0_0', ''],
      ['AuditState', '审核通过', '1', ''],
    ])
    expect(talentKey().map((k) => k.value)).toEqual(['', '', '', '', '', '', '', '', '1'])
  })

  // An answer passes with Code 0 or "0" and the exact message "success". A failed answer gives
  // null while a passed one without rows gives an empty list, so callers can tell refusal from
  // emptiness. Entries that are no records, here null and 3, are dropped.
  it.each([
    ['a refusal', { Code: 1, Message: 'x', rows: [row()] }, 1, null],
    ['"0" without the message "success"', { Code: 0, Message: 'ok', rows: [row()] }, 1, null],
    ['a success without rows', { Code: 0, Message: 'success' }, 2, []],
    ['rows with nulls and values', { Code: '0', Message: 'success', rows: [null, 3, row()] }, 1, [row()]],
  ])('%s gives %j', (_, answer, page, rows) => {
    const got = readTalentPage(answer, page)
    expect(got === null ? null : got.rows).toEqual(rows)
  })

  // The page number passed in decides whether defaults are filled. On page 2 an empty region
  // becomes 地区不限, 无要求 as experience becomes 无经验, and an empty or 无要求 education becomes 无学历; on
  // page 1 the same row comes back unchanged.
  it('gives later rows their defaults and leaves the first page as it came', () => {
    const bare = row({ District_cn: '', WorkExperience_cn: '无要求', userMaxEducation_name: '' })
    const answer = { Code: 0, Message: 'success', rows: [bare, row({ District_cn: '东湖区', WorkExperience_cn: '3年', userMaxEducation_name: '无要求' })] }
    expect(readTalentPage(answer, 1)?.rows[0]).toEqual(bare)
    expect(readTalentPage(answer, 2)?.rows.map((r) => [r.District_cn, r.WorkExperience_cn, r.userMaxEducation_name])).toEqual([
      ['地区不限', '无经验', '无学历'],
      ['东湖区', '3年', '无学历'],
    ])
    // The row has no experience field at all, so a missing value must get the same default as an
    // empty one.
    expect(withDefaults(row()).WorkExperience_cn).toBe('无经验')
  })

  it('reads the display fields only from an answer that passed', () => {
    // The number 3 comes back as the text "3", which is the form the card's mode comparison is
    // tested with below; a value that is an object gives null.
    expect(answerField({ Code: 0, Message: 'success', Ddisplaytype: 3 }, 'Ddisplaytype')).toBe('3')
    expect(answerField({ Code: 1, Message: 'success', Ddisplaytype: '3' }, 'Ddisplaytype')).toBeNull()
    expect(answerField({ Code: 0, Message: 'success', salarydisplay: {} }, 'salarydisplay')).toBeNull()
  })
})

describe('a talent card', () => {
  // A range is divided by 1000 on both sides and gets one K at the end, so 4500-6000 reads 4.5-6K,
  // while an open salary such as 10000以上 gets a small k. Empty text, 无要求 and the flag "0" all end
  // as 面议.
  it.each([
    ['1', '3000-5000', '3-5K'],
    ['1', '4500-6000', '4.5-6K'],
    ['1', '10000以上', '10k以上'],
    ['1', '面议', '面议'],
    ['1', '无要求', '面议'],
    ['1', '', '面议'],
    ['0', '3000-5000', '面议'],
    ['0', '10000以上', '面议'],
  ])('with salarydisplay %s shows %s as %s', (flag, salary, shown) => {
    expect(talentCard(row({ URqwmoney_cn: salary }), '1', flag).wish[2]).toBe(shown)
  })

  // Mode "3" keeps the first character and adds a title: 男 gives 先生, and anything else, including
  // an empty sex, gives 女士. A two-character surname such as 欧阳 is therefore cut to 欧.
  it.each([
    ['3', '王小明', '男', '王先生'],
    ['3', '王小明', '女', '王女士'],
    ['3', '欧阳', '', '欧女士'],
    ['1', '王小明', '男', '王小明'],
    ['', '王小明', '女', '王小明'],
  ])('with the display mode %j shows %s (%s) as %s', (mode, name, sex, shown) => {
    expect(talentCard(row({ URname: name, URsex: sex }), mode, '1').name).toBe(shown)
  })

  it('joins the facts it has and leaves out the empty ones', () => {
    expect(talentCard(row({ District_cn: '东湖区', WorkExperience_cn: '', userMaxEducation_name: '本科' }), '1', '1').facts).toBe('东湖区 | 本科')
  })
})

describe('the résumé view', () => {
  const doc = (over: Record<string, unknown>) => ({ ResultState: 0, isInvite: false, isDelivery: false, Astate: 1, isReplyInterview: false, isRemoteInterview: false, ...over })
  // The order of the result comes from the list in this helper, so these cases check which entries
  // are offered and not how the bar arranges them.
  const offered = (over: Record<string, unknown>) => {
    const b = barEntries(doc(over))
    return (['invite', 'hire', 'reexamine', 'pending', 'video'] as const).filter((k) => b[k])
  }

  // Without an invitation the bar offers invite. With one it offers hire and reexamine unless
  // Astate is 3, as number or text. A delivery keeps pending available even after the job seeker
  // declined.
  it.each([
    ['neither invited nor delivered', {}, ['invite']],
    ['delivered, not invited', { isDelivery: true }, ['invite', 'pending']],
    ['invited, not answered', { isInvite: true }, ['hire', 'reexamine', 'pending']],
    ['invited and declined', { isInvite: true, Astate: 3 }, []],
    ['invited, declined, delivered', { isInvite: true, Astate: '3', isDelivery: true }, ['pending']],
    ['answered with a video interview possible', { isInvite: true, Astate: 2, isReplyInterview: true, isRemoteInterview: true }, ['hire', 'reexamine', 'pending', 'video']],
    ['a video interview possible but not answered', { isRemoteInterview: true }, ['invite']],
    ['the outcome as text "0"', { ResultState: '0' }, ['invite']],
  ])('%s: the bar offers %j', (_, over, entries) => {
    expect(barEntries(doc(over)).shown).toBe(true)
    expect(offered(over)).toEqual(entries)
  })

  // Number(null) is 0 in JavaScript, so a bare numeric conversion would take a null outcome for
  // the undecided one and show the bar; the null row guards against that.
  it.each([1, 2, 3, '1', null, undefined])('an outcome of %j shows no bar', (outcome) => {
    expect(barEntries(doc({ ResultState: outcome })).shown).toBe(false)
    expect(barEntries(null).shown).toBe(false)
  })

  it.each([
    [1, 'static/img/yiluyong.png'],
    ['2', 'static/img/yifushi.png'],
    [3, 'static/img/yidaiding.png'],
    [0, ''],
    [4, ''],
  ])('the outcome %j has the stamp %j', (outcome, stamp) => {
    expect(stampOf(outcome)).toBe(stamp)
  })

  // Age 0 and empty experience or sex are left out, but a missing education is written as 无学历, so
  // that part stays in the line.
  it.each([
    [{ WorkExperience_cn: '3年', Urage: 26, userMaxEducation_name: '本科', URsex: '男' }, '3年经验 | 26岁 | 本科 | 男'],
    [{ WorkExperience_cn: '', Urage: 0, userMaxEducation_name: '', URsex: '女' }, '无学历 | 女'],
    [{ Urage: '30', URsex: '' }, '30岁 | 无学历'],
  ])('the facts line of %j reads %j', (person, line) => {
    expect(factsLine(person)).toBe(line)
  })

  // What counts is a UserModel that is a record together with a code other than 20; code 5 still
  // passes.
  it.each([
    ['a document', { Code: 0, UserModel: {} }, true],
    ['a document whatever its code but 20', { Code: 5, UserModel: { URid: 1 } }, true],
    ['the refusal 20', { Code: 20, Message: 'no', UserModel: {} }, false],
    ['an answer without the job seeker', { Code: 0, Message: 'success' }, false],
    ['a job seeker that is no record', { Code: 0, UserModel: 'x' }, false],
    ['a list', [1], false],
    ['null', null, false],
  ])('%s is a document: %s', (_, answer, yes) => {
    expect(isDocument(answer)).toBe(yes)
  })

  // Empty text and null are left out, but an empty scene is kept. Values keep their type: Aid
  // stays the number 3 and Did the text "4".
  it('sends only the parameters given, and the scene always', () => {
    expect(detailRequest({ uuid: 'u', PostionId: '', Aid: undefined, Did: null, scene: '' })).toEqual({ uuid: 'u', scene: '' })
    expect(detailRequest({ uuid: 'u', PostionId: '7', Aid: 3, Did: '4', scene: '10' })).toEqual({ uuid: 'u', PostionId: '7', Aid: 3, Did: '4', scene: '10' })
  })
})

describe('the employer messages', () => {
  afterEach(() => void (globals.$imgurl = ''))

  // A server path is joined to globals.$imgurl with a single slash, whether or not it begins with
  // one. A full address is kept only with https. An address starting with two slashes also begins
  // like a path, so it needs its own check.
  it.each([
    ['a path on the server', 'static/files/a.pdf', 'https://api.test/static/files/a.pdf'],
    ['a path with a leading slash', '/static/files/a.pdf', 'https://api.test/static/files/a.pdf'],
    ['an https address', 'https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['an http address', 'http://evil.example.com/a.apk', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['an address of another host without scheme', '//evil.example.com/a', ''],
    ['an app scheme', 'intent://x#Intent;end', ''],
    ['a path with a backslash', '\\\\evil\\share', ''],
    ['nothing', '', ''],
    ['no text', 5, ''],
  ])('an attachment of %s opens %j', (_, path, address) => {
    globals.$imgurl = 'https://api.test/'
    expect(attachmentAddress(path)).toBe(address)
  })

  // A lookid of 0, as number or text, gives no mark even when isLook is true.
  it.each([
    [{ id: 1, lookid: 0, isLook: false }, ''],
    [{ id: 1, lookid: '0', isLook: true }, ''],
    [{ id: 1, lookid: 7, isLook: true }, '已读'],
    [{ id: 1, lookid: 7, isLook: false }, '未读'],
  ])('the row %j has the read mark %j', (r, mark) => {
    expect(readMark(r)).toBe(mark)
  })

  // ReplyTime decides whether the line appears: with 0 the reply text is ignored although it is
  // there.
  it.each([
    [{ id: 1, ReplyTime: 0, Reply_cn: '好的' }, ''],
    [{ id: 1, ReplyTime: 1700000000, Reply_cn: '好的' }, '回复：好的'],
    [{ id: 1, ReplyTime: '12', Reply_cn: '收到' }, '回复：收到'],
  ])('the row %j has the reply line %j', (r, line) => {
    expect(replyLine(r)).toBe(line)
  })

  // The count stops at 0, and a text badge such as "99+" stays as it is because nothing can be
  // subtracted from it.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    ['99+', '99+'],
    ['', ''],
  ])('an opened message lowers the badge %j to %j', (before, after) => {
    expect(lowered(before)).toBe(after)
  })
})

describe('the interview time', () => {
  const original = process.env.TZ
  afterEach(() => {
    process.env.TZ = original
  })

  // The offset in minutes is subtracted from the time read as UTC: for China 1790503200 - 480 * 60
  // = 1790474400.
  it.each([
    ['China', 480, 1790474400],
    ['UTC', 0, 1790503200],
    ['New York in summer', -240, 1790517600],
    ['India', 330, 1790483400],
  ])('10:00 on 2026-09-27 in %s (%i minutes east) is %i seconds', (_, offset, seconds) => {
    expect(zonedSeconds('2026-09-27', '10:00', offset)).toBe(seconds)
  })

  // The offset must be the one valid on the given date. New York is 5 hours behind UTC in January
  // but 4 in September, and London changes to summer time on the very morning tested, so 09:05
  // there is 08:05 UTC.
  it.each([
    ['Asia/Shanghai', '2026-09-27', '10:00', 1790474400],
    ['America/New_York', '2026-09-27', '10:00', 1790517600],
    ['America/New_York', '2026-01-15', '23:30', 1768537800],
    ['Europe/London', '2026-03-29', '09:05', 1774771500],
  ])('the phone in %s reads %s %s as %i', (zone, date, time, seconds) => {
    // Must be set before the call, since the local conversion depends on the zone in force at that
    // moment.
    process.env.TZ = zone
    expect(localSeconds(date, time)).toBe(seconds)
  })

  // Month 13 and hour 24 must give NaN and not roll over into the next year or day, as Date
  // arithmetic would do.
  it.each([
    ['', '10:00'],
    ['2026-9-7', '10:00'],
    ['2026-09-27', ''],
    ['2026-13-01', '10:00'],
    ['2026-09-27', '24:00'],
  ])('%j %j is no time', (date, time) => {
    expect(localSeconds(date, time)).toBeNaN()
  })

  // Months count from 0, so the second case is 29 February 2024. Two years later that day does not
  // exist, and the result is held at 28 February instead of sliding to 1 March.
  it.each([
    [new Date(2026, 4, 10), new Date(2028, 4, 10)],
    [new Date(2024, 1, 29), new Date(2026, 1, 28)],
  ])('the last day from %s is %s', (today, last) => {
    expect(lastInterviewDay(today)).toEqual(last)
  })
})

describe('the talent search area', () => {
  const province = { id: 36, name: '江西省', child: [] }
  const city = { id: 3601, name: '南昌市', child: [] }
  const district = { id: 360102, name: '东湖区', child: [] }
  // The three ids are joined by underscores with 0 for a level not chosen, but the province with
  // id "0" gives empty text and not "0_0_0".
  it.each([
    [{ province: { id: '0', name: '不限', child: [] }, city: null, district: null }, ''],
    [{ province, city: null, district: null }, '36_0_0'],
    [{ province, city, district: null }, '36_3601_0'],
    [{ province, city, district }, '36_3601_360102'],
  ])('%j sends the workarea %j', (choice, value) => {
    expect(workarea(choice)).toBe(value)
  })
})
