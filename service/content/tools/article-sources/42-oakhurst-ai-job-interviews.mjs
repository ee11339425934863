// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-13-oakhurst-firm-human-checks-ai-interviews',
  level: 'intermediate',
  category: 'AI',
  title: 'Oakhurst Firm Promises Human Checks After Complaints About AI Interviews',
  summary:
    'Graduates said software rejected them within an hour of recording their answers. Now a recruiter will read every rejection, and anyone can ask for a live interview.',
  published_at: '2026-10-13T12:15:00+08:00',
  body: `
Lindell Freight, Oakhurst's largest employer, said on Monday that a person would now review every job application its AI system turns down, after hundreds of complaints from graduates.

Since last year, applicants for the company's graduate scheme have answered six questions on video, recorded at home on a laptop or phone. Software then scores each answer on the words used and how clearly it is organised, and only the top third of candidates are invited to meet a manager.

The company says the system helped it cope with a flood of applications: more than 9,000 for 120 places this year. It says the software never looked at candidates' faces or listened for accents.

## "Like talking to a wall"

Many applicants found the process cold. "There's no one to smile at and no one to ask you what you meant," said Rosa Quennell, 23, a graduate of Oakhurst University. She was rejected within an hour of sending her answers. "I still don't know what I got wrong."

A student group has collected 600 accounts from applicants. Some said the system seemed to punish nervous speakers and people who paused to think. Others, who speak English as a second language, felt they had been marked down for simple wording even when their ideas were good.

Lindell says it tested the software for bias before using it, but admits that it has never published the results of those tests.

## What changes

From next month, a recruiter will read the scores and answers of every applicant the system rejects, and will be able to overturn its decision. Applicants will also receive a short explanation of their result, and anyone who asks can have a live interview with a person instead.

The firm will also stop counting the first two questions, which many applicants found confusing, until it has checked how they are scored.

"Automated tools can help sort large numbers of applications, but they should never have the last word on someone's career," said Tomasz Wielgus, who teaches employment law at the university. He said other firms in the region that use similar systems should follow Lindell's example and publish how their tools are tested.

Ms Quennell has decided to apply again. "If a person reads it this time," she said, "I'd like to think I have a chance."
`,
  tips: [
    {
      text: 'cope with',
      title: '“应付、处理”',
      dimension: '用法',
      takeaway: 'cope with 强调在压力下“应付过来”；deal with 是一般的“处理”；handle 说有能力“搞定”。cope 后面要加 with。',
      items: [
        ['cope with', '应付、对付（困难）', null, '后接困难或压力：cope with stress / cope with the workload。', '不说 cope the problem；也可单独用：I can\'t cope。', [['Many first-year students struggle to cope with living away from home.', '很多大一新生难以适应离家生活。'], ['How do you cope with exam stress?', '你怎么应对考试压力？']]],
        ['deal with', '处理、对待', null, '最常用：deal with a complaint / deal with customers。', '不一定有压力，中性。', [['The teacher dealt with the problem quickly and calmly.', '老师迅速而冷静地处理了这个问题。']]],
        ['handle', '处理、应付', null, '及物动词，不加介词：handle the situation。', '强调能力，常说 handle sth well。', [['She handled the difficult questions very well.', '她把那些刁钻的问题处理得很好。']]],
      ],
    },
    {
      text: 'a flood of applications',
      title: '“大量涌来”的程度',
      dimension: '数量多少',
      takeaway: '用水的比喻说数量：a stream of 是接连不断，a wave of 是一阵一阵，a flood of 是多到应接不暇，语气最强。',
      items: [
        ['a stream of', '一连串、源源不断的', 2, '说接连不断但不算太多：a stream of visitors。', '强调连续，不强调多到承受不了。', [['A steady stream of students came to the library all afternoon.', '整个下午，学生源源不断地来到图书馆。']]],
        ['a wave of', '一阵、一股', 3, '说一段时间内集中出现：a wave of complaints / a wave of heat。', '常和情绪、事件连用：a wave of anger。', [['The new rule caused a wave of complaints from parents.', '新规定引发了家长们的一波投诉。']]],
        ['a flood of', '大量涌来的', 5, '多到难以应付：a flood of emails / a flood of applications。', '比 a lot of 更生动，常见于新闻。', [['After the video went viral, the shop received a flood of orders.', '视频走红后，小店涌来了大量订单。'], ['The office got a flood of calls about the delayed exam results.', '考试成绩推迟公布，办公室接到大量来电。']]],
      ],
    },
    {
      text: 'marked down',
      title: 'mark down：“扣分、降价”',
      dimension: '词义',
      takeaway: 'mark sb down 是“给某人打低分、扣分”；mark sth down 在商店里是“降价”。它和 mark sth up（提价）相对。',
      items: [
        ['mark sb down', '给……打低分、扣分', null, '常说 be marked down for sth：marked down for spelling mistakes。', '说扣分的原因用 for。', [['I was marked down for writing too few words.', '我因为字数不够被扣了分。'], ['Students are marked down if they hand work in late.', '学生迟交作业会被扣分。']]],
        ['mark sth down', '降价', null, '商店用语：All coats are marked down by 30 per cent。', '反义是 mark sth up（提价）。', [['The shop marked down its winter boots in March.', '这家店三月给冬靴打了折。']]],
        ['lose marks', '丢分、失分', null, '学生自己说：I lost marks for my handwriting。', '英式说 marks，美式常说 points。', [['You will lose marks if you forget the units.', '忘写单位会丢分。']]],
      ],
    },
    {
      text: 'tested the software for bias',
      title: 'bias、prejudice 还是 discrimination',
      dimension: '词义',
      takeaway: 'bias 是判断时的“偏向”，人和机器都可能有；prejudice 是对某类人的“成见”；discrimination 是实际的“歧视”行为。test sth for bias 是“检查是否有偏差”。',
      items: [
        ['bias', '偏向、偏差', null, '常说 bias against / in favour of sb；test for bias。', '机器、数据、评分标准都可以有 bias。', [['The study found a bias against older applicants.', '研究发现对年长求职者存在偏向。'], ['Teachers mark papers without names to avoid bias.', '老师不看名字判卷，以避免偏向。']]],
        ['prejudice', '成见、偏见', null, '指对某群体的不合理看法：prejudice against women。', '说的是人的态度，不说机器。', [['She spoke openly about the prejudice she faced as a young engineer.', '她公开讲述了自己作为年轻工程师所遇到的成见。']]],
        ['discrimination', '歧视', null, '行为：discrimination against sb / age discrimination。', '是把偏见付诸行动，常和法律有关。', [['Discrimination against disabled workers is against the law.', '歧视残疾员工是违法的。']]],
      ],
    },
    {
      text: 'overturn its decision',
      title: '“推翻决定”',
      dimension: '用法',
      takeaway: 'overturn a decision 是有权的人或机构把原来的决定“推翻”；reverse 是“撤回、改成相反的”；cancel 是“取消”安排好的事。',
      items: [
        ['overturn', '推翻（决定、判决）', null, '主语多是法院、上级：overturn a ruling / a decision。', '字面是“翻倒”：The car overturned。', [['The head teacher overturned the decision to cancel the school trip.', '校长推翻了取消学校旅行的决定。'], ['A higher court overturned the ruling last week.', '上周，上级法院推翻了这项判决。']]],
        ['reverse a decision', '撤回决定、改变主意', null, '主语可以是做决定的人自己。', '说掉头改成相反方向。', [['After many complaints, the canteen reversed its decision to raise prices.', '收到很多投诉后，食堂撤回了涨价的决定。']]],
        ['cancel', '取消', null, '说安排好的活动：cancel a meeting / a class。', '英式拼写 cancelled / cancelling，双写 l。', [['Our PE class was cancelled because of the rain.', '我们的体育课因为下雨取消了。']]],
      ],
    },
    {
      text: 'have the last word',
      title: '“说了算、拍板”',
      dimension: '用法',
      takeaway: 'have the last word (on sth) 是“拥有最后决定权”，也可指争论中“说最后一句”；中文“说了算”还常说 have the final say。',
      items: [
        ['have the last word', '最后拍板；说最后一句', null, '常说 have the last word on sth：The judge has the last word。', '吵架时 always wants the last word 是“总要争最后一句”。', [['In our family, my grandmother has the last word on holidays.', '我们家去哪儿度假由奶奶拍板。'], ['My brother always has to have the last word in an argument.', '我哥哥吵架时总要争最后一句。']]],
        ['have the final say', '拥有最终决定权', null, '介词用 in 或 on：have the final say in / on sth。', '只说决定权，不说争论。', [['Students will have the final say on the design of the new uniform.', '新校服的设计由学生最终决定。']]],
        ['call the shots', '说了算、发号施令', null, '口语：Who calls the shots here?', '有“掌权、指挥别人”的意味。', [['In this club, the older students call the shots.', '在这个社团里，高年级学生说了算。']]],
      ],
    },
  ],
};
