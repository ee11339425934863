// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-19-port-elsby-congestion-charge-vote',
  level: 'intermediate',
  category: '政治',
  title: 'Port Elsby Council Narrowly Approves Congestion Charge After Heated Debate',
  summary:
    'By 17 votes to 15, councillors backed an eight-dollar daily charge for driving into the city centre. Opponents have vowed to repeal it.',
  published_at: '2026-12-19T07:45:00+08:00',
  body: `
Drivers entering central Port Elsby on weekdays will pay a daily charge of eight dollars from next September, after the city council narrowly approved the scheme on Wednesday night. The vote, 17 to 15, followed more than six hours of heated debate and a string of last-minute amendments.

Mayor Adaeze Brennan, who made the charge a central promise of her election campaign, called the result "a turning point for a city that has been stuck in traffic for twenty years". The money raised, expected to be about 60 million dollars a year, will go towards buses, cycle lanes and repairs to the harbour tram line.

## A contentious plan

The proposal has divided the city since it was first put forward in the spring. Business groups in the old town pushed back hard, arguing that shoppers would simply drive to out-of-town malls instead. A petition against the charge gathered more than 40,000 signatures, and protesters with placards filled the public gallery during Wednesday's session.

"We are not against cleaner air," said Colm Ferreira, who runs a hardware shop on Dock Street. "We are against a plan that was rushed through without listening to the people it hurts most."

To win round wavering councillors, the mayor agreed to several concessions. Residents inside the zone will get a 90 per cent discount, the charge will not apply at weekends, and small delivery vans will be exempt for the first year. An amendment to scrap the scheme entirely was defeated by four votes.

## What opponents plan to do

The opposition Civic Alliance has vowed to repeal the charge if it wins control of the council at the next local election, in 2028. Its leader, Harriet Lowe, said the party would also ask the regional government to review whether the council had the legal power to introduce the scheme at all.

Supporters point to other cities that faced a similar backlash. In several of them, public opinion turned in favour of the charge within two years, once traffic fell and buses began to run on time.

## The road ahead

Cameras will be installed over the summer, and the council plans a three-month trial period in which drivers receive warnings rather than fines. Officials say they will publish traffic and air quality figures every quarter so that residents can judge the results for themselves.

For Mayor Brennan, the hard part is only beginning. "Winning the vote was the easy bit," she admitted. "Now we have to prove it works."
`,
  tips: [
    {
      text: 'narrowly',
      title: '投票结果的差距大小',
      dimension: '胜负差距',
      takeaway: 'narrowly approved 是“以微弱多数通过”，差距越大依次用 comfortably、overwhelmingly、by a landslide。',
      items: [
        ['narrowly', '以微弱优势地、勉强地', 1, '胜负只差几票、几分时使用，如 narrowly win / narrowly avoid。', 'narrowly avoid 表示“险些发生但避免了”，与中文“差点儿”对应。', [['The bill narrowly passed by two votes.', '法案以两票之差勉强通过。'], ['The driver narrowly avoided a crash.', '司机差点儿撞车，好在躲过了。']]],
        ['comfortably', '轻松地、稳稳地', 3, '胜出的差距明显，没有悬念。', '强调“不费力”，常用于比赛和选举。', [['The home team won comfortably.', '主队轻松获胜。']]],
        ['overwhelmingly', '以压倒性多数', 4, '绝大多数人支持或反对。', '常修饰 vote / support / reject。', [['Members voted overwhelmingly in favour of the strike.', '会员以压倒性多数投票支持罢工。']]],
        ['by a landslide', '以压倒性优势（赢得选举）', 5, '专指选举中大比分获胜。', 'landslide 本义是“山体滑坡”，比喻票数一边倒。', [['She was re-elected by a landslide.', '她以压倒性优势连任。']]],
      ],
    },
    {
      text: 'heated',
      title: '形容辩论的激烈程度',
      dimension: '激烈程度',
      takeaway: 'heated debate 是“争论激烈”，中文说“热烈讨论”时多半对应 lively，不是 heated。',
      items: [
        ['civil', '文明的、有礼貌的', 1, '双方意见不同，但保持克制和尊重。', '常见搭配 a civil discussion，反义词是 uncivil。', [['Despite their differences, the debate remained civil.', '尽管分歧很大，辩论始终保持了克制。']]],
        ['lively', '热烈的、活跃的', 2, '讨论气氛活跃，大家积极发言。', '褒义；中文的“热烈讨论”通常就是它。', [['The talk was followed by a lively discussion.', '讲座之后是热烈的讨论。']]],
        ['heated', '激烈的、火药味浓的', 4, '情绪激动、争执不下。', '带有“吵起来”的意味，不是褒义的“热烈”。', [['The meeting turned into a heated argument.', '会议变成了一场激烈的争吵。']]],
        ['bitter', '激烈而充满怨恨的', 5, '争斗持续时间长、双方积怨深。', '常见于 a bitter dispute / a bitter divorce。', [['The two companies are locked in a bitter legal battle.', '两家公司陷入了一场旷日持久、针锋相对的官司。']]],
      ],
    },
    {
      text: 'pushed back',
      title: '“反对”的几种力度',
      dimension: '反对力度',
      takeaway: 'push back (against/on) 是“抵制、顶回去”，语气介于 object to 和 oppose 之间。',
      items: [
        ['raise concerns about', '对……表示担忧', 1, '委婉地提出问题，不直接说“反对”。', '外交和职场中最温和的表态方式。', [['Parents raised concerns about the new timetable.', '家长们对新课表表示担忧。']]],
        ['object to', '反对、对……有异议', 3, '明确表示不同意，常针对具体做法。', 'to 是介词，后接名词或动名词：object to paying。', [['Many residents object to the new parking rules.', '许多居民对新的停车规定有异议。']]],
        ['push back', '抵制、反击', 3, '对来自上级或外部的要求、计划进行抵抗，常接 against / on。', '还有“推迟”的意思：push back the meeting，要靠语境区分。', [['Staff pushed back against the longer working hours.', '员工抵制延长工作时间。']]],
        ['oppose', '反对、对抗', 4, '立场鲜明地反对政策、计划或对手。', '及物动词，直接接宾语：oppose the plan（不说 oppose to）；形容词短语 be opposed to 才带 to。', [['Two parties oppose the new tax.', '有两个政党反对这项新税。']]],
        ['fight', '极力反对、抗争', 5, '动用一切手段阻止某事。', '语气最强，常见 fight the decision in court。', [['The family vowed to fight the ruling.', '这家人誓言要对裁决抗争到底。']]],
      ],
    },
    {
      text: 'concessions',
      title: '谈判中的“让步”',
      dimension: '让步的方式',
      takeaway: 'make concessions 是单方面“作出让步”；双方各退一步才是 compromise。',
      items: [
        ['make a concession', '作出让步', null, '为达成协议而放弃部分要求，通常是一方让给另一方。', '动词用 make，不说 do a concession；复数 concessions 很常见。', [['The company made several concessions to end the strike.', '公司作出了几项让步以结束罢工。']]],
        ['compromise', '妥协、折中', null, '双方各让一步，找到都能接受的方案。', '名词、动词都可用；注意 compromise 也可表示“损害”：compromise safety。', [['After hours of talks, they reached a compromise.', '经过数小时的谈判，双方达成了折中方案。']]],
        ['give ground', '退让、让步', null, '在争论或谈判中放弃原先的部分立场。', '常用于否定句：refuse to give ground（寸步不让）。', [['Neither side is willing to give ground.', '双方都不愿让步。']]],
        ['back down', '退缩、服软', null, '在压力下放弃原来的主张或要求。', '常带“认输”的意味，不如 make concessions 体面。', [['The government backed down after the protests.', '抗议之后，政府让步了。']]],
      ],
    },
    {
      text: 'scrap',
      title: '“取消、废除”的对象与语体',
      dimension: '对象与正式程度',
      takeaway: '新闻里取消计划多用 scrap；废除法律、法规用 repeal，废除制度用 abolish。',
      items: [
        ['scrap', '取消、废弃（计划、项目）', null, '新闻标题常用的短词，指放弃计划、政策或旧物。', '比 cancel 更口语化、更干脆；名词 scrap 指“废料”。', [['The airline scrapped plans for a new route.', '这家航空公司取消了开通新航线的计划。']]],
        ['repeal', '废除（法律、法规）', null, '专指立法机构撤销已生效的法律。', '对象几乎只能是法律、法规、税种。', [['Parliament voted to repeal the law.', '议会投票废除了这项法律。']]],
        ['abolish', '废除（制度、做法）', null, '彻底取消一种长期存在的制度或习俗。', '分量重，如 abolish slavery / abolish the death penalty。', [['The school abolished its uniform rule.', '学校废除了校服规定。']]],
        ['shelve', '搁置', null, '暂时不推进，以后可能重新考虑。', '与 scrap 不同：shelve 还有回旋余地。', [['The plan has been shelved until next year.', '该计划被搁置到明年。']]],
      ],
    },
    {
      text: 'backlash',
      title: '“强烈反对”的不同说法',
      dimension: '反应强弱',
      takeaway: 'backlash 指政策或言论引发的“强烈反弹”，比普通的 criticism 激烈得多。',
      items: [
        ['criticism', '批评', 2, '对缺点或错误的一般性指摘。', '不可数名词居多，也可说 a criticism of sth。', [['The plan has drawn criticism from teachers.', '这项计划受到教师的批评。']]],
        ['pushback', '抵制、反对意见', 3, '对某项提议的阻力，职场和新闻常用。', '较新的说法，语气比 backlash 轻。', [['We expected some pushback from the sales team.', '我们预料到销售团队会有些反对。']]],
        ['backlash', '强烈反对、反弹', 4, '许多人对某项决定、政策或言论作出的激烈负面反应。', '常见搭配 face / spark / provoke a backlash against sth。', [['The company faced a backlash over its new privacy policy.', '公司新的隐私政策引发了强烈反弹。']]],
        ['outcry', '强烈抗议、公愤', 5, '公众普遍而激烈地表达愤怒。', '常用 public outcry，强调“群情激愤”。', [['The decision caused a public outcry.', '这一决定引起了公愤。']]],
      ],
    },
  ],
};
