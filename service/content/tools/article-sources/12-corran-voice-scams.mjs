// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-27-corran-banks-warn-ai-voice-scams',
  level: 'intermediate',
  category: 'AI',
  title: "Banks Warn of AI Scams That Clone Relatives' Voices",
  summary:
    'Reports of fraud using cloned voices have risen fivefold this year. Banks are holding suspicious transfers, and police urge families to agree on a safe word.',
  published_at: '2026-11-27T19:05:00+08:00',
  body: `
When Martin Hale's phone rang late one evening last month, the voice on the other end sounded exactly like his daughter's. She was crying, said she had been in a car accident abroad, and begged him to send money for a lawyer. Mr Hale, a retired engineer from Corran Bay, transferred 4,000 dollars within twenty minutes. His daughter, it turned out, was asleep at home.

Cases like his are becoming alarmingly common. The Corran Banking Association said on Monday that reports of fraud involving cloned voices had risen fivefold this year, and that losses could exceed 30 million dollars by the end of December.

## How the scam works

Criminals need only a few seconds of audio to copy someone's voice, experts say. Short clips posted on social media, a voicemail greeting or a recorded video call can be enough for widely available AI tools to produce convincing speech in real time.

The scammers then contact an older relative, usually late at night, and create a sense of panic. "The whole point is to stop you from thinking clearly," said Farah Nazari, head of fraud prevention at Tideline Bank. "They will tell you not to hang up, not to call anyone else, and to act immediately."

Victims are often reluctant to come forward because they feel embarrassed. Ms Nazari says that is a mistake. "These are sophisticated operations. Falling for one says nothing about your intelligence."

## What banks are doing

Several banks have begun to hold large or unusual transfers for up to 24 hours when they suspect that a customer is being pressured. Staff have also been trained to ask questions that a scammer is unlikely to expect, such as where the money is supposedly going and who suggested the payment.

Consumer groups welcome the measures but say they are overdue. They want the government to require telecoms companies to block calls from numbers that fake local caller IDs, a trick that makes scams far more believable.

## Simple ways to protect yourself

Police recommend that families agree on a safe word, a private phrase that anyone calling in an emergency must be able to say. If you receive a worrying call, hang up and ring the person back on a number you already know. And be wary of any request to pay with gift cards or cryptocurrency, which are almost impossible to trace.

Mr Hale has since recovered part of his money, and he now shares his story at community centres. "I always thought I was too careful to be fooled," he said. "That is exactly what they rely on."
`,
  tips: [
    {
      text: 'alarmingly',
      title: '“令人担忧地”的程度',
      dimension: '担忧程度',
      takeaway: 'alarmingly common 是“多得令人担忧”，比 worryingly 更紧迫，常用于犯罪、疾病等话题。',
      items: [
        ['surprisingly', '出人意料地', 2, '与预期不同，不一定是坏事。', '中性，可修饰好事：surprisingly cheap。', [['The exam was surprisingly easy.', '考试出乎意料地简单。']]],
        ['worryingly', '令人担心地', 3, '情况让人有些不安。', '英式常用，语气比 alarmingly 轻。', [['Worryingly, the number of young smokers is rising.', '令人担忧的是，年轻吸烟者的人数在上升。']]],
        ['alarmingly', '惊人地、令人不安地', 4, '情况严重到让人警觉，需要重视。', '常修饰 high / common / fast 等形容词。', [['The river level is rising alarmingly fast.', '河水水位上涨得惊人地快。']]],
        ['shockingly', '骇人地、令人震惊地', 5, '严重到令人震惊，常带道德评判。', '语气最强；口语中也可表示“糟糕透了”：shockingly bad。', [['Wages in the industry are shockingly low.', '这个行业的工资低得令人震惊。']]],
      ],
    },
    {
      text: 'fivefold',
      title: '倍数怎么说才不出错',
      dimension: '倍数表达',
      takeaway: 'rise fivefold = 变成原来的五倍；中文“增加了五倍”容易产生歧义，英文写成 five times as many 最清楚。',
      items: [
        ['rise / increase fivefold', '增至五倍', null, '新数量是原来的五倍，如 100 变成 500。', '-fold 前接数字构成副词或形容词：a threefold increase。', [['The price of the flat has risen fourfold since 2010.', '这套公寓的价格自 2010 年以来涨到了原来的四倍。']]],
        ['five times as many / much', '是……的五倍', null, '直接比较两个数量，结构最清晰。', '可数名词用 many，不可数用 much：five times as much money。', [['This year there were five times as many cases as last year.', '今年的案例数是去年的五倍。']]],
        ['double / triple', '翻一番、增至三倍', null, '二倍、三倍的常用动词。', '四倍可说 quadruple；五倍及以上一般用 -fold 或 times，quintuple 很少用。', [['The number of visitors has doubled.', '游客人数翻了一番。']]],
        ['increase by 400%', '增长 400%', null, '用百分比表示增长量，与 fivefold 表示同一个变化。', 'by 表示“增长了多少”：从 100 增长 400% 是 500；中国学生常把 fivefold 误当作 increase by 500%。', [['Sales increased by 400%, from 2,000 to 10,000 units.', '销量增长了 400%，从 2000 件增至 10000 件。']]],
      ],
    },
    {
      text: 'convincing',
      title: '“逼真、可信”的说法',
      dimension: '语义侧重',
      takeaway: 'convincing 是“令人信服的、以假乱真的”；convinced 是人“确信的”，别弄混。',
      items: [
        ['convincing', '令人信服的、逼真的', null, '让人相信是真的，或让人接受某种观点。', '修饰事物（convincing evidence），人自己“信服”用 convinced。', [['She gave a convincing performance as a doctor.', '她把医生这个角色演得惟妙惟肖。']]],
        ['persuasive', '有说服力的', null, '能说动别人去做或相信某事。', '侧重“说动人”，多修饰论点、演讲、人。', [['He made a persuasive case for the new plan.', '他为新计划提出了很有说服力的理由。']]],
        ['believable', '可信的', null, '听起来或看起来真实可信。', '日常口语常用，比 convincing 语气弱一些。', [['The characters in the novel are very believable.', '小说中的人物非常真实可信。']]],
        ['plausible', '貌似合理的', null, '乍听之下讲得通，但不一定是真的。', '常带一丝保留：a plausible excuse（听起来像回事的借口）。', [['The story sounded plausible, so nobody checked it.', '这个说法听起来挺合理，所以没人去核实。']]],
      ],
    },
    {
      text: 'reluctant',
      title: '“不情愿”的程度',
      dimension: '不情愿的程度',
      takeaway: 'be reluctant to do sth 是“不太情愿做”，还可能会做；完全不做才是 refuse。',
      items: [
        ['hesitant', '犹豫的', 2, '拿不定主意，因而迟迟不行动。', '原因多是不确定或顾虑。', [['She was hesitant to ask for help.', '她犹豫着要不要求助。']]],
        ['reluctant', '不情愿的、勉强的', 3, '心里不愿意，但有时仍会去做。', '常用 be reluctant to do；副词 reluctantly（勉强地）。', [['He was reluctant to leave his hometown.', '他不太情愿离开家乡。']]],
        ['unwilling', '不愿意的', 4, '明确不想做。', '比 reluctant 更坚决，常用于正式表态。', [['The bank was unwilling to lend them more money.', '银行不愿再借钱给他们。']]],
        ['refuse', '拒绝', 5, '明确表示不做。', '是动词，表示已作出决定：refuse to pay。', [['The driver refused to stop.', '司机拒绝停车。']]],
      ],
    },
    {
      text: 'Falling for',
      title: '“上当受骗”的说法',
      dimension: '语体与结构',
      takeaway: 'fall for sth 是“上……的当”；fall for sb 则是“爱上某人”，要靠宾语区分。',
      items: [
        ['fall for', '上当、信以为真；爱上', null, '相信了骗局或谎言；宾语是人时表示“迷上某人”。', '口语常用：I can\'t believe I fell for that.', [['Don\'t fall for offers that look too good to be true.', '好得令人难以置信的优惠，千万别上当。']]],
        ['be taken in (by)', '被蒙骗', null, '被表面现象或花言巧语骗住。', '常用被动，强调被“哄骗”。', [['Many investors were taken in by his charm.', '许多投资者被他的魅力蒙骗了。']]],
        ['be fooled', '被愚弄、被骗', null, '被骗得相信了不真实的事。', '中性常用，也可主动：You can\'t fool me.', [['Nobody was fooled by his excuse.', '谁也没被他的借口骗过去。']]],
        ['be scammed', '被诈骗', null, '在金钱上受骗。', 'scam 指诈骗（名词、动词都可），比 fooled 更明确涉及钱财。', [['Thousands of people were scammed by the fake website.', '成千上万的人被这个假网站骗了钱。']]],
      ],
    },
    {
      text: 'overdue',
      title: '“早该如此”的说法',
      dimension: '语义侧重',
      takeaway: 'overdue 除了“过期未还”，还常表示“早就该有了”：long overdue（姗姗来迟）。',
      items: [
        ['overdue', '早该发生的；逾期的', null, '早就该做却一直没做；也指账单、图书逾期。', '常说 long overdue，表示“迟了很久”。', [['These changes are long overdue.', '这些改革早就该进行了。'], ['My library book is two weeks overdue.', '我借的图书馆的书已经逾期两周了。']]],
        ['belated', '迟来的', null, '比应该的时间晚到。', '常用于祝福和道歉：a belated birthday card。', [['Please accept my belated thanks.', '请接受我迟到的感谢。']]],
        ['about time', '早该……了', null, '口语，表示不满：早就应该这样了。', '结构 It\'s about time + 过去时从句：It\'s about time you called.', [['It\'s about time they fixed the road.', '他们早就该修这条路了。']]],
        ['late', '迟的、晚的', null, '最普通的说法，比约定或预期的时间晚。', '只说“晚”，不含“早该有”的评价。', [['The report was a week late.', '报告晚交了一周。']]],
      ],
    },
    {
      text: 'be wary of',
      title: '警惕的程度',
      dimension: '警惕程度',
      takeaway: 'be wary of sth 是“对……保持警惕”，比 careful 更强调可能有危险或圈套。',
      items: [
        ['careful', '小心的', 2, '做事谨慎，避免出错或受伤。', '最普通，常用 be careful with / about。', [['Be careful with that knife.', '用那把刀时小心点。']]],
        ['cautious', '谨慎的', 3, '行动前考虑风险，不冒进。', '常用于态度和决策：a cautious approach。', [['Investors remain cautious about the market.', '投资者对市场仍持谨慎态度。']]],
        ['wary (of)', '警惕的、提防的', 4, '对可能有问题或危险的人和事保持戒心。', '注意介词 of；不要与 weary（疲倦的）拼混。', [['Children should be wary of strangers online.', '孩子们应该提防网上的陌生人。']]],
        ['suspicious (of)', '怀疑的、起疑心的', 5, '认为某人或某事很可能有问题。', '语气比 wary 更重；也可形容事物“可疑的”：a suspicious package。', [['The bank became suspicious of the large transfer.', '银行对这笔大额转账起了疑心。']]],
      ],
    },
  ],
};
