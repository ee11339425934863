// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-06-pellworth-hospitals-ai-doctors-notes',
  level: 'intermediate',
  category: 'AI',
  title: "Pellworth Hospitals Adopt AI That Drafts Doctors' Notes",
  summary:
    'A pilot saved each doctor about an hour a day, but checks found errors in about 6 per cent of notes. Critics fear doctors will stop reading closely.',
  published_at: '2026-11-06T14:30:00+08:00',
  body: `
Three hospitals in Pellworth will let AI draft doctors' notes from January, after a six-month pilot saved each doctor about an hour a day, the health authority said on Thursday.

The system listens, with the patient's consent, to the conversation during an appointment and produces a written summary, which the doctor then checks, corrects and signs. It does not make diagnoses or suggest treatment.

## More time with patients

Paperwork has long been a source of frustration for hospital staff. Before the pilot, doctors in Pellworth spent more than a third of their working day on records, much of it after their shifts had ended.

"I used to stay late two or three evenings a week just to finish my notes," said Dr Hamid Sorensen-Lacey, a consultant in the emergency department. "Now I can actually look at the patient instead of the screen." Of the 86 doctors in the pilot, 71 said they wanted to keep using the tool.

Patients responded broadly positively too. In a survey of 1,400 people seen during the trial, four in five said their doctor had seemed more attentive, although about one in 10 said they were uncomfortable being recorded.

## Errors and oversight

The results were not flawless. An independent review of 2,000 notes found mistakes in roughly 6 per cent, most of them minor, such as a wrong date or a misheard dose. In a handful of cases, the software added details that had never been mentioned, a problem known as "hallucination" that affects many AI systems.

All of those errors were caught by the doctors before the notes were signed. But critics warn that such care may not last. "When a tool is right 94 times out of 100, people stop reading closely," said Yvette Carrow-Ames, who studies patient safety at Pellworth University. "The risk is not the first month. It is the second year, when everyone is tired and trusts the machine."

## Privacy questions

Privacy campaigners have also asked where the recordings go. The health authority says audio is deleted within 24 hours and that the supplier, Scribewell, is contractually barred from using patients' data to train its models. The group Patients First has nonetheless called for regular public audits.

The authority has said it will publish error rates every quarter, and that patients will be able to opt out at any time without affecting their care. If the wider rollout goes smoothly, the system could reach all 14 hospitals in the region by 2028.
`,
  tips: [
    {
      text: 'with the patient\'s consent',
      title: '“同意、许可”的正式程度',
      dimension: '正式程度',
      takeaway: 'consent 是当事人对涉及自身的事“明确同意”，医疗、法律、数据隐私里必用；permission 是上级或规则给的“许可”。',
      items: [
        ['agree (to)', '同意', 2, '最通用；agree to a plan（同意计划），agree with sb（赞同某人观点）。', 'agree to 与 agree with 不能混用。', [['My parents agreed to let me study abroad.', '父母同意让我出国留学。']]],
        ['permission', '许可、准许', 3, '由有权的人给出：ask for / give permission。', '强调“被允许”，不一定涉及自身权益。', [['You need the teacher\'s permission to leave early.', '早退需要老师的准许。']]],
        ['consent', '（当事人的）同意、知情同意', 5, '正式：with / without sb\'s consent；give consent；informed consent（知情同意）。', '强调“本人自愿、明确”，医疗和数据领域的关键词。', [['Photos of students cannot be posted online without their consent.', '未经学生本人同意，不得把他们的照片发到网上。'], ['The surgery went ahead with the patient\'s written consent.', '手术在病人书面同意后进行。']]],
      ],
    },
    {
      text: 'a source of frustration',
      title: '“烦”的程度',
      dimension: '情绪强度',
      takeaway: 'frustration 是因受阻、做不成事而“憋屈、懊恼”，不是“挫折”本身；a source of frustration 是“让人窝火的事”。',
      items: [
        ['annoyance', '恼火、烦', 2, '小事引起的不快。', '程度轻，常用于噪音、小麻烦。', [['The slow Wi-Fi in the dorm is a constant annoyance.', '宿舍网速慢，总让人心烦。']]],
        ['frustration', '懊恼、憋屈', 3, '想做的事做不成、一再受阻时的感受：a source of frustration / in frustration。', '“遭受挫折”多说 setback；frustrated 是“感到憋屈的”。', [['Long queues at the bank are a common source of frustration.', '银行排长队常常让人窝火。'], ['He shook his head in frustration when the app crashed again.', '应用又崩溃了，他懊恼地摇了摇头。']]],
        ['exasperation', '极度恼怒、忍无可忍', 5, '正式用语，耐心被耗尽。', '语气最强；形容词 exasperated。', [['"Not again!" she said in exasperation.', '“又来了！”她忍无可忍地说。']]],
      ],
    },
    {
      text: 'broadly positively',
      title: '概括性判断的留余地',
      dimension: '概括程度',
      takeaway: 'broadly / largely / generally 都给结论“留余地”：大体如此，但不是全部；新闻和学术写作靠它们避免绝对化。',
      items: [
        ['broadly', '大体上、总体上', null, '修饰动词、形容词：broadly agree / broadly positive。', '说“方向一致，细节有出入”。', [['The two reports broadly agree.', '两份报告的结论大体一致。'], ['Students were broadly happy with the new canteen.', '学生们总体上对新食堂比较满意。']]],
        ['largely', '在很大程度上', null, '说主要原因或大部分：largely because of / largely ignored。', '比 broadly 更偏“数量、程度大”。', [['The delay was largely due to bad weather.', '延误主要是因为天气恶劣。']]],
        ['generally', '一般来说、通常', null, '说普遍情况：generally speaking。', '偏“通常如此”，可以有例外。', [['Trains in the region are generally on time.', '这个地区的火车通常准点。']]],
      ],
    },
    {
      text: 'a handful of',
      title: '“少数、几个”',
      dimension: '数量多少',
      takeaway: 'a handful of 是“屈指可数的几个”，强调少；中文“一把”直译不出这层意思。',
      items: [
        ['a couple of', '两三个、几个', null, '口语，通常指两个左右：a couple of days。', '数量最少、最随意。', [['I\'ll be back in a couple of minutes.', '我过两三分钟就回来。']]],
        ['a handful of', '少数几个、寥寥几个', null, '强调数量少：only a handful of students。', '字面“一把”，新闻中常指“为数不多的案例或人”。', [['Only a handful of people came to the meeting.', '只有寥寥几个人来开会。'], ['A handful of villages still have no mobile signal.', '还有少数几个村子没有手机信号。']]],
        ['a number of', '一些、若干', null, '数量不确定，可能不少；后接复数名词和复数动词。', '不强调“少”；a large number of 是“大量”。', [['A number of students have complained about the noise.', '有一些学生投诉了噪音。']]],
      ],
    },
    {
      text: 'caught by',
      title: '“发现错误”',
      dimension: '用法',
      takeaway: 'catch a mistake 是“把错误抓出来”，在出事之前发现；spot 是“一眼看到”；detect 偏技术，多指仪器或系统检测。',
      items: [
        ['catch (a mistake)', '发现并拦下（错误）', null, '在造成后果前发现：catch an error / catch a typo。', '口语和新闻都常用，带“及时”的意味。', [['My teacher caught two mistakes in my essay.', '老师在我的作文里挑出了两个错误。'], ['The problem was caught early.', '问题很早就被发现了。']]],
        ['spot', '发现、注意到', null, '用眼睛看出来：spot a difference。', '强调“看见”，不强调拦下。', [['Can you spot the error in this sentence?', '你能看出这个句子哪里错了吗？']]],
        ['detect', '检测出、察觉', null, '借助仪器、测试发现：detect a virus / detect fraud。', '较正式、偏技术。', [['The software can detect fake reviews.', '这个软件能识别虚假评论。']]],
      ],
    },
    {
      text: 'barred from',
      title: '“被禁止做”的说法',
      dimension: '禁止的来源',
      takeaway: '这几个词都接 from doing：ban / bar / prohibit sb from doing sth；不说 ban sb to do。',
      items: [
        ['be banned from (doing)', '被禁止（做某事）', null, '法律、学校、组织下的禁令：be banned from driving。', '最常见；名词 ban：a ban on smoking。', [['Phones are banned from classrooms in many schools.', '许多学校禁止在教室里使用手机。'], ['He was banned from driving for a year.', '他被禁驾一年。']]],
        ['be barred from (doing)', '被禁止、被排除在外', null, '规则或合同不允许：be barred from entering / from using data。', '偏正式，常用于法律、合同。', [['Players are barred from betting on matches.', '球员不得对比赛下注。']]],
        ['be prohibited from (doing)', '被（明令）禁止', null, '最正式，见于法规、告示。', '告示常写 Smoking is prohibited。', [['Visitors are prohibited from taking photos in the gallery.', '参观者禁止在展厅内拍照。']]],
      ],
    },
    {
      text: 'opt out',
      title: '选择加入还是退出',
      dimension: '默认设置',
      takeaway: 'opt out (of) 是默认参加、本人主动“选择退出”；opt in 是默认不参加、本人主动“选择加入”。隐私条款里很关键。',
      items: [
        ['opt out (of)', '选择退出', null, '默认包括你，你可以要求不参加：opt out of the scheme。', '名词 opt-out；常用于隐私、保险、养老金计划。', [['You can opt out of the marketing emails at any time.', '你可以随时选择不再接收营销邮件。'], ['Students can opt out of the school photo.', '学生可以选择不参加学校合影。']]],
        ['opt in', '选择加入', null, '默认不包括你，必须主动同意才加入。', '对隐私保护更严格；名词 opt-in。', [['Users must opt in before the app can share their location.', '用户必须主动同意，应用才能共享其位置。']]],
        ['withdraw (from)', '退出、撤出', null, '已经参加之后再退出：withdraw from a course。', '比 opt out 正式，不涉及默认设置。', [['She withdrew from the competition because of an injury.', '她因伤退出了比赛。']]],
      ],
    },
  ],
};
