// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-19-merriden-votes-car-free-sundays',
  level: 'basic',
  category: '政治',
  title: 'Merriden Bans Cars From Its High Street on Sundays',
  summary:
    'Parents say the street is too dangerous for children on bikes. A hardware shop owner fears he will lose customers. The ban is a six-month trial.',
  published_at: '2026-10-19T21:15:00+08:00',
  body: `
Merriden's council voted 11 to 4 on Monday to ban cars from the high street. The ban will only apply on Sundays, from 10 a.m. to 6 p.m. It starts on 1 November.

The plan came from a group of parents and shop owners. Last spring, they collected 2,300 signatures. About 25,000 people live in Merriden, so that was almost one in 10.

## Why supporters want it

Supporters say the street is noisy and dangerous on busy days. Last year, there were 14 accidents on it, and two children were hurt. Hannah Quinlan is a mother of three. "My kids want to ride their bikes into town," she said. "At the moment, I am too afraid to let them."

Mayor Ruth Stroud voted for the plan. She said the street would become a place to meet, not just a road. On Sundays, there will be music, food stalls and a market.

## Why some shops are worried

Not everyone is happy. Four councillors voted against the ban. They say that shoppers from nearby villages need their cars.

On the high street, Dev Tasker runs a hardware shop. Many of his customers buy heavy things, like paint or tools. "Nobody carries a bag of sand onto a bus," he said. He fears he will lose a lot of Sunday business.

The council has promised to help. It will open a free car park 300 metres away. Shops can also ask for a special permit for deliveries.

## A trial, not forever

The ban is a six-month trial. The council will count visitors and ask shops about their sales. In May, it will decide whether to keep the ban, change it or end it.

Mr Tasker says he will wait and see. "If the numbers are good, I will say so," he said. "But I want to see real numbers, not hopes."
`,
  tips: [
    {
      text: 'voted 11 to 4',
      title: '投票结果怎么说',
      dimension: '用法',
      takeaway: '报道表决结果说 vote 11 to 4（或 by 11 votes to 4），赞成在前、反对在后；“投赞成票”是 vote for，“投反对票”是 vote against。',
      items: [
        ['vote 11 to 4', '以 11 票对 4 票表决', null, '赞成票数在前：The class voted 30 to 12 to go to the park。', '英式也常说 by 11 votes to 4；中文的“比”不译成 than。', [['The school council voted seven to two to start a reading club.', '学生会以七票对两票决定成立读书会。'], ['Our class voted 28 to 15 for a trip to the science museum.', '我们班以 28 票对 15 票选择去科技馆。']]],
        ['vote for', '投票赞成；投票选', null, '后接人或计划：vote for the plan / vote for Lily。', '不说 vote to the plan。', [['Most of us voted for a longer lunch break.', '我们大多数人投票赞成延长午休。']]],
        ['vote against', '投票反对', null, '后接计划或人：vote against the ban。', '“弃权”是 abstain，不是 not vote。', [['Only three students voted against the new rule.', '只有三名学生投票反对这条新规定。']]],
      ],
    },
    {
      text: 'ban cars from the high street',
      title: '“禁止”的说法',
      dimension: '用法',
      takeaway: 'ban 是规则或官方“禁止”：ban sth / ban sb from doing / ban cars from a street；日常说“不许”用 not allowed to。',
      items: [
        ['ban', '（官方）禁止', null, '用法有 ban sth 和 ban sb from sth / doing sth：ban phones from exams。', '作名词时说 a ban on sth：a ban on plastic bags。', [['The school has banned phones from the classroom.', '学校已禁止在教室里使用手机。'], ['Many cities ban smoking in parks.', '许多城市禁止在公园吸烟。']]],
        ['not allowed to', '不允许、不许', null, '最常用的日常说法：You are not allowed to eat here。', '主语是被禁止的人，不说 It is not allowed me to…', [['We are not allowed to use dictionaries in the exam.', '考试时我们不许用词典。']]],
        ['forbid', '禁止、不准', null, '语气较重，常是个人禁止别人：forbid sb to do sth。', '过去式 forbade，过去分词 forbidden；公告里的 No smoking 更常见。', [['My parents forbid me to ride a motorbike.', '我父母不准我骑摩托车。']]],
      ],
    },
    {
      text: 'one in 10',
      title: '“十个里有一个”',
      dimension: '用法',
      takeaway: '说比例最自然的是 one in 10（十个里有一个）；也可说 10 per cent 或 a tenth。不说 one of ten people 来表示比例。',
      items: [
        ['one in 10', '十分之一、十个里有一个', null, '说人群中的比例：one in 10 students / three in five people。', '用 in，不用 of；one of 10 是“十个当中的某一个”。', [['One in four students in my school walks to class.', '我们学校四分之一的学生步行上学。'], ['Almost one in three people here owns a car.', '这里近三分之一的人有车。']]],
        ['10 per cent', '百分之十', null, '英式写作 per cent 分开写；表格里用 %。', '“百分之十的人”是 10 per cent of people，要加 of。', [['About 10 per cent of the class wear glasses.', '班上大约百分之十的人戴眼镜。']]],
        ['a tenth', '十分之一', null, '分数：a tenth / a third / two thirds。', '分子大于一时分母加 s：two thirds。', [['A third of the money came from the students.', '三分之一的钱是学生出的。']]],
      ],
    },
    {
      text: 'too afraid to let them',
      title: 'too … to：“太……而不能”',
      dimension: '用法',
      takeaway: 'too + 形容词 + to do 本身就是否定：too afraid to let them 是“太害怕，所以不让他们去”，句子里不再加 not。',
      items: [
        ['too … to do', '太……而不能', null, 'too 后接形容词，再接 to do：too tired to walk。', '已经含有否定，不说 too tired not to walk 来表示“累得走不动”。', [['I was too tired to finish my homework.', '我太累了，没法写完作业。'], ['The box is too heavy for me to carry.', '这个箱子太重，我搬不动。']]],
        ['so … that', '如此……以至于', null, 'so + 形容词 + that 从句：so tired that I fell asleep。', '可以说出结果，不一定是否定。', [['The film was so funny that we laughed all the way home.', '这部电影太好笑了，我们一路笑着回家。']]],
        ['enough to do', '足够……可以', null, '形容词在 enough 前：old enough to drive。', '不说 enough old；语序是 old enough。', [['She is old enough to take the train alone.', '她已经大到可以独自坐火车了。']]],
      ],
    },
    {
      text: 'Not everyone is happy',
      title: '“不是每个人都”',
      dimension: '否定范围',
      takeaway: 'Not everyone is happy 是部分否定：“并非人人都满意”；说“没有一个人满意”用 Nobody is happy。',
      items: [
        ['not everyone', '不是每个人都', null, 'not 放在 everyone 前，表示部分否定。', 'Everyone is not happy 容易被理解成“人人都不满意”，写作时用 Not everyone。', [['Not everyone in my class likes maths.', '我们班不是每个人都喜欢数学。'], ['Not everyone can afford a new phone.', '并不是人人都买得起新手机。']]],
        ['nobody', '没有人', null, '全部否定：Nobody came。', '后面动词用肯定形式，不说 Nobody didn\'t come。', [['Nobody knew the answer to the last question.', '最后一道题谁都不会。']]],
        ['not all', '并非所有', null, '后接复数名词：Not all students live at school。', '和 not everyone 一样是部分否定。', [['Not all shops open on Sundays.', '并非所有商店星期天都开门。']]],
      ],
    },
    {
      text: 'wait and see',
      title: '“先看看再说”',
      dimension: '用法',
      takeaway: 'wait and see 是“等等看、观望”，先不下结论；要下决定了，说 make up your mind 或 decide。',
      items: [
        ['wait and see', '等着瞧、观望', null, '单独用或接从句：wait and see what happens。', '是固定搭配，顺序不变，不说 see and wait。', [['I don\'t know if I passed. I will have to wait and see.', '我不知道自己及格没有，只能等着看了。'], ['Let\'s wait and see what the weather is like tomorrow.', '我们看看明天天气怎么样再说。']]],
        ['make up your mind', '拿定主意', null, '经过考虑后决定：Have you made up your mind?', '口语常用；make up one\'s mind to do sth 是“下决心做”。', [['I can\'t make up my mind which club to join.', '我拿不定主意参加哪个社团。']]],
        ['decide', '决定', null, '常说 decide to do / decide whether to do。', '后接 to do，不说 decide doing。', [['We decided to study together after school.', '我们决定放学后一起学习。']]],
      ],
    },
  ],
};
