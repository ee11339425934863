// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-10-25-gorsemoor-weighs-tourist-tax',
  level: 'advanced',
  category: '政治',
  title: 'Gorsemoor Weighs a Tourist Tax as Residents Feel Crowded Out',
  summary:
    'The provincial government wants visitors to pay three dollars a night towards housing and services. Hotels warn of lost trade; economists expect a small effect either way.',
  published_at: '2026-10-25T16:45:00+08:00',
  body: `
Gorsemoor's provincial government proposed on Thursday a charge of three dollars a night on visitors to hotels and holiday lets, to ease pressure on housing in its coastal towns.

If the provincial assembly approves it, the charge would take effect next July and could raise an estimated 45 million dollars a year. Premier Marguerite Aldridge said the revenue would be kept for affordable housing, public transport and the upkeep of beaches and footpaths, rather than disappearing into the general budget.

## A question of fairness

Supporters frame the charge less as a tax on tourism than as a contribution towards its costs. In Hartsea, the province's most visited town, the population of about 30,000 roughly triples in summer. Rubbish collections double, buses run full and, according to the town council, almost one home in five is now let to visitors for part of the year.

"Visitors are welcome here, and they always will be," Ms Aldridge told the assembly. "But it is hardly fair to expect the people who live here all year round to pay for the roads, the water and the rubbish of 5 million guests."

Housing campaigners have gone further, suggesting that a charge should be only a first step. Maeve Corrigan, of the Hartsea Renters' Union, argued that the proposal did little to address what she regards as the real problem: the conversion of family homes into short-term lets. "Three dollars a night will not persuade a single landlord to rent to a teacher instead of a tourist," she said.

## Warnings from the industry

The tourism industry, which accounts for roughly one job in eight in the province, has reacted with predictable alarm. Helga Eckhart, who chairs the Gorsemoor Hotels Association, maintained that the charge would put the province at a disadvantage against neighbouring regions at a time when many families are already cutting back on holidays. Smaller guest houses, she warned, could struggle to absorb the cost or to cope with the paperwork.

The opposition in the assembly has echoed those concerns. Its tourism spokesman, Conrad Blackwood, accused the government of "taxing the goose that lays the golden eggs", and questioned whether the money would in practice stay ring-fenced once budgets tighten.

## What the evidence suggests

Economists are more cautious than either side. Dr Farid Bakhtiar, who studies tourism at Gorsemoor University, said that research on similar charges elsewhere has tended to find little measurable effect on visitor numbers when the charge is small compared with the overall cost of a trip. "For a family spending 2,000 dollars on a week by the sea, an extra 80 dollars is unlikely to be decisive," he said. "That said, the picture may well be different for cheaper, shorter stays, and we have far less evidence about those."

He added that the effect on housing was even harder to predict. A charge might, in theory, make holiday lets slightly less profitable, but he doubted that it would, on its own, return many homes to long-term renters.

The assembly is expected to vote before the end of the year. The government lacks a majority of its own and will need the support of at least some independent members, several of whom represent coastal seats and have so far declined to say how they will vote.

Whatever the result, the debate appears to reflect a wider unease about who the coast is for. Ms Aldridge herself acknowledged on Friday that the charge was "not a cure", but argued that it would at least give the province a way to share the costs of its own success.
`,
  tips: [
    {
      text: 'frame the charge less as a tax on tourism than as',
      title: '“定性”的说法',
      dimension: '立场色彩',
      takeaway: 'frame sth as... 是“把……说成、定性为……”，暗示说法经过选择；less A than B 是“与其说是 A，不如说是 B”，重点在 B，A、B 形式要一致（less as a tax than as a contribution）。',
      items: [
        ['describe sth as', '把……描述为', 1, '中性：describe the plan as ambitious。', '只是陈述，不暗示立场。', [['The teacher described the test as fair but difficult.', '老师说这次考试公平但有难度。'], ['Visitors often describe Guilin as a living painting.', '游客常把桂林形容为一幅活的画。']]],
        ['present sth as', '把……呈现为', 3, '常用于宣传、报告：present the change as an improvement。', '有意展示某一面。', [['The company presented the price rise as a small change.', '公司把涨价说成只是小小的调整。'], ['The report presents the new rules as good news for students.', '这份报告把新规定说成是对学生的好消息。']]],
        ['frame sth as', '把……框定为、定性为', 4, '常见于政治评论：frame the debate as a question of fairness。', '暗示说话人刻意选了角度，读者应留意。', [['Both sides framed the vote as a choice about the city\'s future.', '双方都把这次投票定性为关乎城市未来的选择。'], ['Some parents frame extra classes as an investment, not a cost.', '一些家长把课外班说成一种投资，而不是开销。']]],
      ],
    },
    {
      text: 'hardly fair',
      title: 'hardly 不是“努力地”',
      dimension: '意义',
      takeaway: 'hardly 是“几乎不、很难说”，带否定意义：It is hardly fair = 这很难说公平。hard 作副词才是“努力地”：work hard。',
      items: [
        ['hardly', '几乎不、很难说', null, '放在实义动词前或形容词前：I could hardly hear / hardly fair。', '已含否定，不再加 not；位于句首时要倒装。', [['It is hardly surprising that he was tired after the night shift.', '他上完夜班很累，这一点也不奇怪。'], ['I could hardly hear the teacher at the back of the hall.', '坐在礼堂后面，我几乎听不见老师说话。']]],
        ['hard', '努力地、猛烈地', null, '副词与形容词同形：work hard / rain hard。', '和 hardly 意思完全不同。', [['She studied hard for the postgraduate exam.', '她为考研刻苦学习。'], ['It rained hard all night.', '雨下了一整夜，下得很大。']]],
        ['scarcely / barely', '几乎不、仅仅', null, '与 hardly 用法相近：barely enough time。', 'barely 更强调“勉强够”。', [['We had barely enough money for the train home.', '我们的钱刚够买回家的火车票。'], ['I could barely stay awake in the last lecture.', '最后一节课我差点睡着。']]],
      ],
    },
    {
      text: 'accounts for',
      title: 'account for 的两个意思',
      dimension: '意义',
      takeaway: 'account for 后面接比例时是“占”（accounts for one job in eight），后面接现象时是“解释、说明原因”。中文两种意思差很远，要看宾语。',
      items: [
        ['account for (a share)', '占（比例）', null, '主语是部分，宾语是比例：account for 30 per cent of sales。', '常见于经济、统计报道。', [['Students account for almost half of the town\'s population.', '学生几乎占了这个镇人口的一半。'], ['Rent accounts for a third of my monthly spending.', '房租占了我每月开销的三分之一。']]],
        ['account for (sth that happened)', '解释、说明（原因）', null, '宾语是现象或结果：account for the delay。', '常用于 How do you account for...? 这类问句。', [['Bad weather may account for the fall in visitors.', '天气不好或许可以解释游客为何减少。'], ['How do you account for the drop in your marks?', '你怎么解释自己成绩下降的原因？']]],
        ['make up', '构成、组成', null, 'make up + 比例：Women make up 60 per cent of the staff。', '意思同“占”，语气稍随意。', [['International students make up a fifth of the class.', '国际学生占全班的五分之一。'], ['Women make up more than half of the students in our department.', '我们系女生占一半以上。']]],
      ],
    },
    {
      text: 'the goose that lays the golden eggs',
      title: '“杀鸡取卵”',
      dimension: '习语',
      takeaway: 'kill the goose that lays the golden eggs 出自伊索寓言，指为眼前利益毁掉长期财源，相当于中文“杀鸡取卵”；文中把旅游业比作这只鹅。',
      items: [
        ['kill the goose that lays the golden eggs', '杀鸡取卵', null, '常用于批评短视的政策：Raising fees could kill the goose that lays the golden eggs。', '习语可以改写，如文中的 taxing the goose...。', [['Charging students too much could kill the goose that lays the golden eggs.', '对学生收费过高可能会杀鸡取卵。'], ['Cutting down the forest for timber would kill the goose that lays the golden eggs.', '为了木材砍光森林无异于杀鸡取卵。']]],
        ['cash cow', '摇钱树', null, '指稳定赚钱的产品或业务：The app is the firm\'s cash cow。', '商业用语，略带贬义。', [['For the museum, the gift shop is a cash cow.', '对这家博物馆来说，纪念品商店是棵摇钱树。'], ['For many cinemas, popcorn is a cash cow.', '对很多电影院来说，爆米花是棵摇钱树。']]],
        ['short-sighted', '目光短浅的', null, '形容决定或人：a short-sighted policy。', '本义是“近视的”。', [['Cutting the library budget was a short-sighted decision.', '削减图书馆预算是个目光短浅的决定。'], ['It is short-sighted to give up sleep before an exam.', '考前不睡觉是目光短浅的做法。']]],
      ],
    },
    {
      text: 'ring-fenced',
      title: '专款专用',
      dimension: '约束程度',
      takeaway: 'ring-fence（英式）是“把钱圈起来、专款专用”，约束最强；earmark 是“指定用途”；allocate 只是“分配”。',
      items: [
        ['allocate', '分配、划拨', 2, '常见搭配：allocate money / time to sth / for sth。', '只说分给谁，不保证不被挪用。', [['The school allocated more time to speaking practice.', '学校给口语练习分配了更多时间。'], ['The government allocated funds to rebuild rural schools.', '政府拨款重建农村学校。']]],
        ['earmark', '指定（款项）用于', 3, '多用被动：be earmarked for sth。', '标明用途，但以后仍可能改变。', [['The money was earmarked for new computers.', '这笔钱被指定用于购买新电脑。'], ['The prize money is earmarked for the school library.', '这笔奖金指定用于学校图书馆。']]],
        ['ring-fence', '（资金）专款专用、加以保护', 5, '多用被动：be ring-fenced for sth / stay ring-fenced。', '英式用语，本义是“用围栏圈起来”；强调不许挪作他用。', [['The health budget will be ring-fenced from cuts.', '卫生预算将受到保护，不会被削减。'], ['The scholarship fund is ring-fenced for students from rural areas.', '这笔奖学金专门留给农村地区的学生。']]],
      ],
    },
    {
      text: 'That said',
      title: '让步转折',
      dimension: '语体',
      takeaway: 'That said / Having said that 是“话虽如此”，先认可前面的说法再补充保留意见，学术和评论文章常用；比 but 更有分寸。',
      items: [
        ['That said,', '话虽如此', null, '放在句首，后加逗号。', '简洁，新闻和评论常用。', [['The hotel is expensive. That said, the service is excellent.', '这家酒店很贵。话虽如此，服务确实一流。'], ['Online classes are convenient. That said, I miss seeing my classmates.', '网课很方便。话虽如此，我还是想念和同学们见面。']]],
        ['Having said that,', '话虽这么说', null, '口语和写作都可，语气与 That said 相同。', '较长，口语更常见。', [['I hate early classes. Having said that, I do learn a lot in them.', '我讨厌早课。话虽这么说，早课上我确实学到很多。'], ['The flat is small. Having said that, it is close to the metro.', '这套公寓很小。话虽这么说，它离地铁很近。']]],
        ['Even so,', '即便如此', null, '句首，表示前面的事实也不改变结论。', '让步意味更强。', [['The bus was late. Even so, we arrived on time.', '公交车晚了。即便如此，我们还是准时到了。'], ['It was raining. Even so, thousands came to watch the race.', '天在下雨。即便如此，还是有几千人来看比赛。']]],
      ],
    },
    {
      text: 'may well be different',
      title: '推测的把握',
      dimension: '把握程度',
      takeaway: '学者用情态动词控制把握：might 最弱，may 稍强，may well 是“很可能”，will probably 更接近肯定。may well 的 well 不是“好”。',
      items: [
        ['might', '或许、可能', 1, 'might + 动词原形：It might rain。', '把握最小。', [['The results might change when more data come in.', '等更多数据出来，结果或许会变。'], ['I might go home for the holiday, but I have not decided.', '假期我或许会回家，但还没决定。']]],
        ['may', '可能', 2, 'may + 动词原形，比 might 稍肯定。', '学术写作常用的中性推测。', [['This may explain the fall in numbers.', '这可能解释了数量下降的原因。'], ['Prices may fall after the holiday.', '假期过后价格可能会下降。']]],
        ['may well', '很可能', 3, 'may well + 动词原形：That may well be true。', 'well 在此加强可能性，不是“好”。', [['The picture may well be different in smaller towns.', '在小城镇，情况很可能不同。'], ['Your plan may well work, but test it first.', '你的计划很可能行得通，不过先试试看。']]],
        ['will probably', '大概会', 4, 'will probably + 动词原形；否定 probably won\'t。', '接近肯定，但仍留余地。', [['Prices will probably rise again next year.', '价格明年大概还会上涨。'], ['I will probably take the early train.', '我大概会坐早班火车。']]],
      ],
    },
  ],
};
