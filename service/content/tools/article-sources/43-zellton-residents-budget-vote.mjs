// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-12-zellton-residents-decide-budget',
  level: 'intermediate',
  category: '政治',
  title: 'Zellton Lets Residents Decide How to Spend Two Million Dollars',
  summary:
    'Anyone aged 14 or over can suggest a project and vote on it. Critics fear that the best-organised districts will win most of the money.',
  published_at: '2026-10-12T08:25:00+08:00',
  body: `
Zellton city council voted 31 to 17 on Friday to let residents decide how to spend two million dollars of next year's budget.

Under the scheme, anyone aged 14 or over who lives, works or studies in the city can put forward an idea between January and March. Each idea must cost less than 200,000 dollars and benefit the public, such as a new playground, better street lighting or repairs to a community hall. Council officers will check every proposal for cost and safety before a public vote in May.

Each resident will have five votes to share among the projects they like best. The most popular ideas will be paid for in order until the money runs out.

## Closer to the people

Supporters say the scheme will help rebuild trust in local government. Only 28 per cent of Zellton's voters took part in the last council election, the lowest figure in the region. "People tell us the council never listens," said Councillor Ellen Marwick, who proposed the plan. "This gives them a direct say over real money, not just a survey that ends up in a drawer."

Younger residents were among the first to welcome it. Pupils at Zellton High School have already started a list of ideas, from covered bike racks to a late-night bus on Fridays. "Most of us are too young to vote in elections," said Joel Redfern, 15. "This is the first time anyone has asked us what the city should spend money on."

## Doubts about fairness

Opponents say the idea sounds good but may not work as intended. Councillor Peter Ormsby, who voted against the plan, warned that well-organised groups in wealthier districts could dominate the vote, while poorer areas, where the needs are greater, were left behind. "Those who shout loudest will win," he said. Others question the cost of running the vote itself, which officers put at 120,000 dollars, including staff to help people who have never used the council's website.

To answer that concern, the council has agreed to keep 500,000 dollars of the total for the three districts with the lowest incomes. Residents will also be able to vote on paper at libraries and post offices, not only online.

The council will publish every idea and every result, and it has promised an independent review after the first year.
`,
  tips: [
    {
      text: 'put forward an idea',
      title: '“提出”想法或建议',
      dimension: '用法',
      takeaway: 'put forward 是把想法、计划“正式提出来”供人讨论；come up with 是自己“想出”；propose 更正式，常用于会议和议会。中文“提出问题”要说 raise a question。',
      items: [
        ['put forward', '提出（供讨论）', null, '后接 idea / plan / suggestion：put forward a proposal。', '重点是把想法摆到大家面前。', [['Our class put forward three ideas for the school festival.', '我们班为校园艺术节提出了三个创意。'], ['She put forward a plan to share textbooks between year groups.', '她提出了一个在不同年级之间共用课本的方案。']]],
        ['come up with', '想出', null, '后接 idea / answer / solution。', '重点是“想到”，不一定提交给别人。', [['Can you come up with a better name for our team?', '你能给我们队想个更好的名字吗？']]],
        ['raise', '提出（问题、担忧）', null, '常说 raise a question / raise concerns / raise an issue。', '“提出问题”不说 put forward a question。', [['Several parents raised concerns about the new timetable.', '几位家长对新课表提出了担忧。']]],
      ],
    },
    {
      text: 'runs out',
      title: 'run out 与 run out of',
      dimension: '主语',
      takeaway: 'run out 的主语是被用完的东西（The money runs out）；run out of 的主语是人（We run out of money）。两者意思相同，主语相反。',
      items: [
        ['run out', '（东西）用完、耗尽', null, '主语是东西：Time is running out。', '不及物，后面不接宾语。', [['The milk has run out, so I\'ll buy some on the way home.', '牛奶喝完了，我回家路上买一些。'], ['Tickets for the concert ran out in 10 minutes.', '音乐会的票十分钟就卖光了。']]],
        ['run out of', '（人）用完了……', null, '主语是人：I\'ve run out of ideas。', '中文“没有……了”常对应它：We\'ve run out of paper。', [['I ran out of time and couldn\'t finish the last question.', '我时间不够了，最后一道题没做完。']]],
        ['use up', '用光', null, '及物：use up all the paper；代词放中间：use it up。', '强调主动把东西用完。', [['Don\'t use up all the hot water!', '别把热水全用光了！']]],
      ],
    },
    {
      text: 'took part in',
      title: '“参加”：take part in、join 还是 attend',
      dimension: '用法',
      takeaway: 'take part in 是参与活动并出力（比赛、选举、讨论）；join 是加入组织或一群人；attend 是正式地出席会议、课程。中文都说“参加”，英文要分开。',
      items: [
        ['take part in', '参与（活动）', null, '后接活动：take part in a race / an election / a discussion。', '强调参与其中；也说 participate in，更正式。', [['More than 500 students took part in the science fair.', '五百多名学生参加了科技节。'], ['Everyone in the class took part in the discussion.', '班上每个人都参与了讨论。']]],
        ['join', '加入（组织、团体）', null, '后接组织或人：join a club / join us for dinner。', '不说 join in a club；join in 是“参与进来”：join in the game。', [['I joined the school choir last term.', '我上学期加入了学校合唱团。']]],
        ['attend', '出席、参加（正式场合）', null, '后接会议、课程、典礼，不加介词：attend a meeting。', '不说 attend to a meeting；attend to 是“处理、照料”。', [['All parents are invited to attend the meeting on Friday.', '所有家长都受邀出席周五的会议。']]],
      ],
    },
    {
      text: 'a direct say',
      title: 'say 作名词：“发言权”',
      dimension: '词义',
      takeaway: 'say 作名词时是“发言权、决定权”：have a say in / over sth；a direct say 是“直接的决定权”。这里不是“说”。',
      items: [
        ['have a say (in)', '有发言权', null, '常说 have a say in sth / have no say in sth。', '常说在决定中有没有分量。', [['Students should have a say in the school rules.', '学生应该对校规有发言权。'], ['I had no say in where we went on holiday.', '去哪儿度假，我一点发言权都没有。']]],
        ['have the final say', '有最终决定权', null, '比 have a say 更强：谁最后拍板。', '常说 parents / the head teacher has the final say。', [['The coach has the final say on who plays.', '谁上场由教练最后决定。']]],
        ['voice', '发言权；表达（意见）', null, '名词 have a voice；动词 voice concerns。', '比 say 正式。', [['The new committee gives young people a voice in city decisions.', '新委员会让年轻人在城市决策中有了发言权。']]],
      ],
    },
    {
      text: 'may not work as intended',
      title: '“按预期”“照计划”',
      dimension: '用法',
      takeaway: 'as intended 是“按原本的意图”，as planned 是“按计划”，as expected 是“正如预料”；不说 as intention 或 as plan。',
      items: [
        ['as intended', '按原意、如所设想', null, '常说 work as intended / be used as intended。', '说结果是否符合设计者的意图。', [['The new lock did not work as intended and kept jamming.', '新锁没按设计那样工作，老是卡住。'], ['If the app works as intended, queues in the canteen will be shorter.', '如果这个应用能按设想运作，食堂排队会短一些。']]],
        ['as planned', '按计划', null, '常说 go as planned / happen as planned。', '说事情的进程。', [['The school trip went ahead as planned despite the rain.', '尽管下雨，学校旅行还是按计划进行了。']]],
        ['as expected', '正如预料', null, '说结果和预想一致：As expected, the test was hard。', '不一定是好事。', [['As expected, the last bus was very crowded.', '不出所料，末班车非常挤。']]],
      ],
    },
    {
      text: 'left behind',
      title: '“被落下、掉队”',
      dimension: '用法',
      takeaway: 'be left behind 是“被落下、跟不上”，可说人、地区、国家；fall behind 是自己“落后”；leave sth behind 是“把东西落在某处”。',
      items: [
        ['be left behind', '被落下、掉队', null, '被动：Poor areas must not be left behind。', '强调是别人前进了，而自己没跟上。', [['Students who miss classes can easily be left behind.', '缺课的学生很容易跟不上。'], ['Villages without fast internet feel left behind.', '没有高速网络的村庄感到自己被落下了。']]],
        ['fall behind', '落后', null, '主语是落后的人：fall behind with homework。', '强调自己没跟上进度。', [['I fell behind in maths when I was ill.', '我生病时数学跟不上了。']]],
        ['leave sth behind', '把……落下', null, '说忘带东西：leave my umbrella behind。', '“把书忘在家里”是 leave my book at home，不说 forget my book at home。', [['I left my phone behind in the classroom.', '我把手机落在教室了。']]],
      ],
    },
  ],
};
