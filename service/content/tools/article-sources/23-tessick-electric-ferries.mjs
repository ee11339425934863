// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-01-tessick-electric-ferries-take-over',
  level: 'intermediate',
  category: '科技',
  title: 'Electric Ferries Take Over the Crossing to Tessick Island',
  summary:
    'Two battery-powered ferries now run the route from Harlow Bay. They cost more to build but should halve fuel bills, their operator says.',
  published_at: '2026-11-01T09:00:00+08:00',
  body: `
The last diesel ferry between Harlow Bay and Tessick Island sailed on Friday, leaving the route to two battery-powered vessels that should cut fuel costs by more than half.

The new ferries each carry 40 cars and 300 passengers. They charge their batteries during a 10-minute stop at each end of the 25-minute crossing.

Islanders had long complained about noise and fumes. "You could smell the old boat before you could see it," said Moana Fairleigh, who runs a café beside the harbour on Tessick. "Now you only notice it when it arrives."

## Costly to build, cheap to run

The two vessels cost 38 million dollars, about 40 per cent more than diesel ferries of a similar size. The regional government paid a third of the bill, and the operator, Bayline, borrowed the rest.

Bayline's managing director, Callum Drysdale, said the ferries would pay for themselves within about eight years, because electricity is cheaper than fuel and electric motors need less maintenance. "The batteries are the expensive part," he said. "But there are far fewer moving parts to go wrong."

The company said fares would not go up next year, but it stopped short of promising that they would fall.

## Teething problems

The switch has not been entirely smooth. During trials in September, a software fault left one ferry unable to charge for most of a day, and passengers faced delays of up to two hours. Bayline has since installed a back-up charger at Harlow Bay.

Engineers also had to upgrade the power line to the island, which was not built to supply so much electricity at once. Some residents worried that homes would be left short of power on cold evenings, but the grid operator said the ferries charge mainly at quieter times of day.

## Will others follow?

Transport experts say short, busy routes like this one suit battery ferries well, because the vessels can top up their batteries often. Longer crossings are harder: the batteries needed would be so heavy that they would leave little room for cargo.

Still, the regional government plans to replace four more diesel ferries on short routes by 2031. "We are not going to get there overnight," said Rhiannon Achterberg, who leads the region's transport department. "But every crossing we convert makes the next one easier."
`,
  tips: [
    {
      text: 'by more than half',
      title: 'cut by 与 cut to',
      dimension: '介词含义',
      takeaway: 'cut by half 是“减少了一半”，by 后接变化的幅度；cut to 后接变化后的结果。by 和 to 一换，数字的意思就全变了。',
      items: [
        ['cut / fall by', '减少了（多少）', null, 'by 后接变化量：fell by 20%（下降了 20%）。', '说的是差额，不是结果。', [['The school cut its paper use by half.', '学校把用纸量减少了一半。'], ['Sales fell by 3,000 units.', '销量减少了 3,000 件。']]],
        ['cut / fall to', '减少到（多少）', null, 'to 后接变化后的数值：fell to 20%（降到 20%）。', '与 by 对比：from 50 to 30 = by 20。', [['The price fell to 15 yuan.', '价格降到了 15 元。']]],
        ['halve', '减半', null, '动词，等于 cut by half：halve the cost。', '读作 /hɑːv/；名词 half 的复数是 halves。', [['The new train halves the journey time.', '新列车让行程时间减半。']]],
      ],
    },
    {
      text: 'pay for themselves',
      title: '“收回成本”',
      dimension: '用法',
      takeaway: 'sth pays for itself 是“省下或赚回的钱抵得上花费”；break even 是“不亏不赚”；pay off 是“努力或投资有了回报”。',
      items: [
        ['pay for itself', '（投资）收回成本', null, '主语是买的东西：The solar panels will pay for themselves in six years。', '反身代词要和主语一致：itself / themselves。', [['A good bike pays for itself if you stop taking taxis.', '如果你不再打车，一辆好自行车很快就能回本。'], ['The new boiler paid for itself within three winters.', '新锅炉三个冬天就收回了成本。']]],
        ['break even', '收支平衡、不亏不赚', null, '主语是公司或项目：The shop broke even in its first year。', '只说“不亏”，不说“赚回投资”。', [['The café hopes to break even by next summer.', '这家咖啡馆希望明年夏天前实现收支平衡。']]],
        ['pay off', '取得成功、得到回报', null, '努力、冒险有了好结果：Her hard work paid off。', '也指“还清（债务）”：pay off a loan。', [['All that practice paid off when she won the speech contest.', '她赢得演讲比赛，那些练习都没有白费。']]],
      ],
    },
    {
      text: 'stopped short of',
      title: 'stop short of 与 fall short of',
      dimension: '用法',
      takeaway: 'stop short of doing 是“差一步、没有走到……的地步”，是有意不做；fall short of 是“没有达到（目标、期望）”，是做不到。',
      items: [
        ['stop short of (doing)', '没有走到……的地步', null, '说话、行动有所保留：stop short of apologising。', '主动克制；新闻常用来描述官员的表态。', [['The minister criticised the plan but stopped short of calling for it to be dropped.', '部长批评了这项计划，但没有要求放弃它。'], ['My parents stopped short of saying no.', '我父母没有直接拒绝。']]],
        ['fall short of', '未达到', null, '宾语是目标、期望、标准：fall short of expectations。', '被动的“不够”，与 stop short of 容易混淆。', [['The results fell short of our hopes.', '结果没有达到我们的期望。']]],
        ['refrain from (doing)', '克制、避免做', null, '正式：Please refrain from smoking。', '多见于告示和正式场合。', [['Please refrain from using your phone during the exam.', '考试期间请勿使用手机。']]],
      ],
    },
    {
      text: 'not been entirely smooth',
      title: '部分否定',
      dimension: '否定范围',
      takeaway: 'not entirely / not completely / not all 是“并不完全、并非都”，只否定一部分；中文“完全不”要说 not at all。',
      items: [
        ['not entirely / not completely', '并不完全', null, '只否定一部分：I\'m not entirely sure。', '不等于“完全不”；The trip was not entirely smooth 是“有些小波折”。', [['I\'m not entirely happy with my essay.', '我对自己的作文不是完全满意。'], ['The new timetable is not completely clear.', '新课表并不完全清楚。']]],
        ['not all', '并非都', null, 'Not all students like maths = 不是所有学生都喜欢数学。', 'All students don\'t like maths 有歧义，写作时用 Not all。', [['Not all the questions were hard.', '并不是所有题目都难。']]],
        ['not at all', '一点也不', null, '完全否定：I\'m not tired at all。', '这才是“完全不”。', [['The film was not boring at all.', '这部电影一点也不无聊。']]],
      ],
    },
    {
      text: 'short of power',
      title: '“缺少”的说法',
      dimension: '用法',
      takeaway: 'be short of sth 是“不够、缺”；run out of 是“用完了”；lack 是及物动词，直接接宾语，不说 lack of sth 作谓语。',
      items: [
        ['be short of', '缺少、不够', null, '常接钱、时间、人手：be short of money / time / staff。', '还有一些，但不够用。', [['We\'re short of time, so let\'s start now.', '我们时间不多了，现在就开始吧。'], ['The hospital is short of nurses.', '医院缺护士。']]],
        ['run out of', '用完、耗尽', null, '已经没有了：run out of money / petrol。', '强调“完全没有了”。', [['My phone ran out of battery on the way home.', '回家路上我的手机没电了。']]],
        ['lack', '缺乏', null, '动词直接接宾语：She lacks confidence。', '不说 She lacks of confidence；名词才用 lack of：a lack of sleep。', [['The village lacks a good school.', '这个村子缺一所好学校。']]],
      ],
    },
    {
      text: 'top up',
      title: '“充值、补充”',
      dimension: '用法',
      takeaway: '英式英语 top up 是“加满、补足”，电话卡、交通卡“充值”也用它；给电池“充电”是 charge。',
      items: [
        ['top up', '充值、加满', null, 'top up a travel card / phone；top up sb\'s glass（添酒）。', '英式常用，名词 top-up。', [['I need to top up my metro card before school.', '上学前我得给地铁卡充值。'], ['Can I top up your tea?', '再给你添点茶吗？']]],
        ['charge', '充电', null, 'charge a phone / battery；be on charge（正在充电）。', '“充值”不用 charge。', [['Don\'t forget to charge your laptop tonight.', '别忘了今晚给笔记本电脑充电。']]],
        ['refill', '重新装满', null, '宾语是瓶子、笔等容器：refill a bottle / a pen。', '说容器，不说卡。', [['You can refill your water bottle at the gate.', '你可以在门口给水瓶续水。']]],
      ],
    },
    {
      text: 'overnight',
      title: '“一夜之间”与“在夜里”',
      dimension: '用法',
      takeaway: 'overnight 既可以是字面的“过夜、在夜里”，也可以是比喻的“一夜之间、突然”；否定句 not overnight 是“不是一朝一夕的事”。',
      items: [
        ['overnight (literal)', '过夜、在夜里', null, '可作副词或形容词：stay overnight（过夜）/ an overnight train（夜车）。', '字面意思，说时间。', [['We stayed overnight at a small hotel.', '我们在一家小旅馆住了一夜。']]],
        ['overnight (figurative)', '一夜之间、突然', null, '常见搭配：become famous overnight（一夜成名）/ change overnight（一夜之间改变）。', '比喻变化快；not overnight 是“不可能一蹴而就”。', [['Learning English doesn\'t happen overnight.', '学英语不是一朝一夕的事。'], ['The video made her famous overnight.', '这段视频让她一夜成名。']]],
        ['gradually', '逐渐地', null, '慢慢地、一步步地。', '与比喻义的 overnight 相反。', [['The weather gradually got warmer.', '天气渐渐暖和起来。']]],
      ],
    },
  ],
};
