/*
 * Checks the archive form's rules as plain functions, with no page mounted and no request sent.
 * The cases follow a form's life: start values from a record, the order and message of validation,
 * how inputs are drawn and the body a save sends.
 */
import {
  HEAD_FIELDS,
  SIGN_FIELDS,
  SPEECH_TITLES,
  WORK_FIELDS,
  archiveFromRecord,
  archiveSaveBody,
  blankArchive,
  fieldOrder,
  textFieldProps,
  validationToast,
} from './archiveDisclose'

describe('archive form rules', () => {
  it('should keep the ASCII quotes around 三违 in the first speech title', () => {
    // The titles are stored in speechContent beside each answer, so a changed character would
    // alter the saved archive as well as the screen.
    expect(SPEECH_TITLES[0]).toBe('1、上一班存在的问题及整改要求（重点讲"三违"情况）')
  })

  it('should build a first archive from the record', () => {
    const record = {
      id: 5003,
      orgName: '中建滨江施工项目部',
      projectName: '滨江新城综合管廊工程',
      groupName: '钢筋班组',
      presenter: '张工',
      speakCount: 2,
      discloseStartTime: 1_700_000_000_000,
      recordWorkerRespVOList: [
        { id: 1, workerName: '甲', isJoinSpeak: 1 },
        { id: 2, workerName: '乙', isJoinSpeak: 0 },
        { id: 3, workerName: '丙', isJoinSpeak: 1 },
      ],
    }
    // 乙 has isJoinSpeak 0 and drops out, which leaves 甲，丙. The workNum of 2 is copied from
    // speakCount, not counted from the workers.
    expect(archiveFromRecord(record)).toEqual({
      orgName: '中建滨江施工项目部',
      projectName: '滨江新城综合管廊工程',
      groupName: '钢筋班组',
      time: 1_700_000_000_000,
      speechContent: SPEECH_TITLES.map((title) => ({ title, content: '' })),
      workerList: '甲，丙',
      presenter: '张工',
      workNum: 2,
      discloseRecordId: 5003,
    })
  })

  it('should archive a bare record with empty texts, workNum "0" and no day', () => {
    const archive = archiveFromRecord({ id: 1, recordWorkerRespVOList: [{ id: 1, workerName: '甲', isJoinSpeak: 0 }] })
    // Without a speakCount, workNum is the text '0' and not the number 0.
    expect(archive).toMatchObject({ orgName: '', workerList: '', workNum: '0', presenter: '' })
    // Asks for the key itself, because toMatchObject does not complain about extra keys.
    expect('time' in archive).toBe(false)
  })

  it('should validate the fields in the order the server lists them, then the speech items', () => {
    // Five head fields, two work fields and two signature fields come first, then three speech
    // items counted from 0.
    expect(fieldOrder(3)).toEqual([
      'orgName',
      'projectName',
      'groupName',
      'workPart',
      'workContent',
      'constructionContent',
      'usageStatus',
      'presenter',
      'supervisor',
      'speechContent_0',
      'speechContent_1',
      'speechContent_2',
    ])
  })

  it('should name the first invalid field in the toast', () => {
    expect(
      validationToast([
        { valid: false, value: '', name: 'speechContent_1', errorMessage: '请填写安全讲话内容' },
        { valid: false, value: '', name: 'x', errorMessage: '别的' },
      ]),
    ).toBe('请填写安全讲话内容！')
  })

  // An empty archive id means create and leaves the form's own discloseRecordId alone. With 6001
  // it is an update, and 5001 replaces the blank form's ''.
  it.each([
    ['create', '', undefined, { channel: 'pc' }],
    ['update', 6001, 5001, { discloseRecordId: 5001, channel: 'pc' }],
  ] as const)('should send the whole form on %s with channel pc', (_name, archiveId, recordId, extra) => {
    // The fixed time 1 keeps the form independent of the clock.
    const form = { ...blankArchive(1), workPart: '底板' }
    expect(archiveSaveBody(form, archiveId, recordId)).toEqual({ ...form, ...extra })
  })

  // HEAD_FIELDS[3] is workPart, the first head field with a history, so it alone among the plain
  // inputs here opens on focus. An undefined value must be drawn as ''.
  it.each([
    ['a plain field', HEAD_FIELDS[0], { type: 'input', maxlength: -1, triggerOnFocus: false }],
    ['a field with a history', HEAD_FIELDS[3], { type: 'input', maxlength: -1, triggerOnFocus: true }],
    ['a text area', WORK_FIELDS[0], { type: 'textarea', maxlength: 500, triggerOnFocus: true }],
    ['a signature', SIGN_FIELDS[0], { type: 'input', maxlength: -1, triggerOnFocus: false }],
  ])('should draw %s as a required input of its kind', (_, f, kind) => {
    expect(textFieldProps(f, undefined, [])).toEqual({
      ...kind,
      modelValue: '',
      name: f.name,
      options: [],
      placeholder: f.placeholder,
      errorMessage: f.message,
      required: true,
    })
  })
})
