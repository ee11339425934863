// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-12-westmere-four-day-week-trial-results',
  level: 'intermediate',
  category: '生活',
  title: "Most Westmere Firms in Four-Day Week Trial Won't Go Back",
  summary:
    'After a year of 32-hour weeks on full pay, eight in ten employers are keeping the shorter week. Burnout fell sharply, but not every workplace coped.',
  published_at: '2026-12-12T16:40:00+08:00',
  body: `
Seven out of ten companies that took part in a year-long four-day working week trial in Westmere have decided to keep the shorter week, according to results published on Wednesday.

The trial involved 47 employers and about 2,200 staff, from software developers and accountants to nursery workers and a small brewery. Employees kept their full pay while working about 32 hours a week instead of 40. In return, managers were free to rethink how work was organised, cutting unnecessary meetings and setting clearer targets.

## Less burnout, steady output

Researchers from the Westmere Institute for Work and Health found that reported burnout fell sharply over the year. The share of staff who said they felt exhausted "most days" dropped from 37 per cent to 23 per cent, and sick days were down by almost a fifth.

Crucially for employers, output held up. Most companies said their revenue and productivity were roughly the same as before, and several reported small gains. Staff turnover also fell, which saved firms money on hiring and training.

"People came back on Monday actually rested," said Grace Adeyemi, operations director at a logistics firm in the trial. "We were worried the work would simply pile up. Instead, people became much more careful about how they spent their time."

## Not for everyone

The results were not universally positive. A few companies pulled out halfway through, saying the change was impossible to sustain when customers expected them to be available five days a week. In a care home, managers found that covering shifts became harder, not easier.

Some workers also had mixed feelings. Parents in particular said the extra day off helped them juggle childcare and work, but a number of employees found that their remaining four days had become more intense. "I love my Fridays," said one accountant. "But Monday to Thursday now feels like a sprint."

## What comes next

The Westmere government, which part-funded the study, says it has no plans to make the four-day week compulsory. Instead, it will publish a guide for employers who want to try it and offer free advice to small businesses.

Business groups remain on the fence. The Westmere Chamber of Commerce said the findings were "interesting but not conclusive", noting that the firms that signed up were probably the ones most likely to succeed. Trade unions, by contrast, said the trial showed that a shorter week was no longer a fantasy but a realistic goal.
`,
  tips: [
    {
      text: 'In return',
      title: 'in return 与形近短语',
      dimension: '逻辑关系',
      takeaway: 'in return 是“作为回报、作为交换”；in turn 是“依次、反过来又”，两者常被混用。',
      items: [
        ['in return (for)', '作为回报、作为交换', null, '一方给出某样东西，另一方回馈另一样东西。', '强调“交换关系”：in return for your help。', [['He helped me move house, and in return I cooked him dinner.', '他帮我搬了家，作为回报我请他吃了顿饭。']]],
        ['in exchange (for)', '用……交换', null, '以一物换另一物，更强调等价交换。', '多用于具体物品或条件，如 in exchange for a lower price。', [['They offered free meals in exchange for a few hours of work.', '他们提供免费餐食，换取几个小时的劳动。']]],
        ['in turn', '依次；转而、进而', null, '一个接一个地做；或 A 影响 B，B 又影响 C。', '不是“回报”的意思，注意与 in return 区分。', [['Higher costs lead to higher prices, which in turn reduce demand.', '成本上升导致价格上涨，进而抑制需求。']]],
        ['in response (to)', '作为回应', null, '对某件事作出反应。', '强调“针对某事的反应”，不涉及交换。', [['In response to complaints, the shop extended its opening hours.', '针对顾客的投诉，商店延长了营业时间。']]],
      ],
    },
    {
      text: 'burnout',
      occurrence: 2,
      title: '疲惫的不同程度',
      dimension: '疲惫程度',
      takeaway: 'burnout 是长期工作压力造成的身心耗竭，远比一时的 tired 严重。',
      items: [
        ['tired', '累、疲倦', 1, '日常的疲劳，休息一下就能恢复。', '最普通的说法；注意 tired of 是“厌倦”。', [['I am too tired to go out tonight.', '我太累了，今晚不想出门。']]],
        ['worn out', '筋疲力尽的', 3, '口语，体力或精力被消耗得差不多了。', '也可形容物品“用旧了、磨损了”。', [['The kids were worn out after the trip.', '旅行回来孩子们都累坏了。']]],
        ['exhausted', '精疲力竭的', 4, '极度疲劳，几乎没有力气。', '本身就是极端词，不说 very exhausted，可说 completely / totally exhausted。', [['After the night shift she was completely exhausted.', '上完夜班，她累得筋疲力尽。']]],
        ['burnout', '职业倦怠、身心耗竭', 5, '长期过度工作导致的身心透支、失去动力。', '名词；形容人可说 burnt out / burned out。休息一天解决不了，是一种长期状态。', [['Long hours and constant pressure can lead to burnout.', '长时间工作加上持续的压力会导致职业倦怠。'], ['Many nurses say they feel burnt out.', '许多护士说自己已经身心俱疲。']]],
      ],
    },
    {
      text: 'Crucially',
      title: '句首强调副词',
      dimension: '强调程度',
      takeaway: 'crucially 放在句首，提示“下面这点最关键”，语气比 importantly 更重。',
      items: [
        ['notably', '尤其是、值得注意的是', 2, '举出一个特别的例子或现象。', '常用于列举：several countries, notably Japan。', [['Prices rose across Europe, notably in Spain.', '欧洲各地物价上涨，尤以西班牙为甚。']]],
        ['importantly', '重要的是', 3, '引出一个重要的补充信息。', '常说 more importantly / most importantly。', [['More importantly, nobody was hurt.', '更重要的是，没有人受伤。']]],
        ['crucially', '关键在于、至关重要的是', 4, '引出决定成败的那一点。', '比 importantly 更强调“决定性”；crucial 本身就含有“关键”之意。', [['Crucially, the new drug has few side effects.', '关键是，这种新药副作用很小。']]],
        ['above all', '最重要的是、首先', 5, '在多个因素中突出最重要的一个。', '常用于总结或提建议：Above all, stay calm.', [['Above all, be honest with your customers.', '最重要的是，要对顾客诚实。']]],
      ],
    },
    {
      text: 'held up',
      title: 'hold up 的多重含义',
      dimension: '语义辨析',
      takeaway: '说业绩、数据 held up 是“保持住了、没有下滑”；交通 held up 则是“被耽搁”。',
      items: [
        ['hold up', '保持住、经得起考验；耽搁', null, '数字、表现在压力下没有变差；也可指“延误”。', '含义靠语境判断：Sales held up.（销量稳住了）/ I was held up in traffic.（我堵车了）。', [['Despite the bad weather, sales held up well.', '尽管天气不好，销量依然保持稳定。'], ['Sorry I am late; I was held up at work.', '抱歉来晚了，工作上耽搁了一会儿。']]],
        ['remain stable', '保持稳定', null, '正式说法，数值基本不变。', '强调“没有波动”，不含“经受住压力”的意味。', [['The patient\'s condition remains stable.', '病人情况保持稳定。']]],
        ['hold steady', '持平、保持不变', null, '新闻常用，指利率、价格等维持原状。', '多用于数据，如 hold rates steady（维持利率不变）。', [['Oil prices held steady on Monday.', '周一油价持平。']]],
        ['bear up', '挺住、支撑下去', null, '人在困境中坚持住。', '主语多为人，不用于数据。', [['How is she bearing up after the news?', '听到那个消息后，她还撑得住吗？']]],
      ],
    },
    {
      text: 'pulled out',
      title: '“退出”的几种说法',
      dimension: '退出的方式',
      takeaway: 'pull out (of) 是新闻里常见的“退出（项目、交易、比赛）”，通常发生在中途。',
      items: [
        ['pull out (of)', '退出、撤出', null, '中途退出项目、交易、比赛或撤离某地。', '口语和新闻都常用，如 pull out of the deal。', [['Two sponsors pulled out of the festival.', '两家赞助商退出了这次音乐节。']]],
        ['drop out (of)', '退学、中途退出', null, '没有完成课程、比赛等就离开。', '最常用于学业：drop out of university；名词 dropout 指退学的人。', [['He dropped out of college to start a business.', '他从大学退学去创业了。']]],
        ['withdraw (from)', '撤回、退出', null, '正式用语，用于申请、参赛、军队撤离等。', '比 pull out 正式，书面报道常见。', [['She withdrew from the race because of an injury.', '她因伤退出了比赛。']]],
        ['back out (of)', '食言、打退堂鼓', null, '答应了的事又不做了。', '带一点批评：事先已经承诺过。', [['He agreed to help, then backed out at the last minute.', '他答应帮忙，到最后一刻却打了退堂鼓。']]],
      ],
    },
    {
      text: 'juggle',
      title: '同时兼顾几件事',
      dimension: '语义侧重',
      takeaway: 'juggle 本义“抛接杂耍”，比喻手忙脚乱地同时应付几件事，比 balance 更显忙乱。',
      items: [
        ['juggle', '同时应付、兼顾', null, '同时处理几件事，常指工作、家庭、学习之间来回切换。', '画面感强：像杂耍一样，一不小心就会掉一个。', [['Many parents juggle full-time jobs and childcare.', '许多父母要同时兼顾全职工作和照看孩子。']]],
        ['balance', '平衡', null, '在两件事之间找到合适的比例。', '比 juggle 从容，如 work-life balance。', [['It is hard to balance study and a part-time job.', '学习和兼职很难平衡。']]],
        ['cope with', '应对、对付', null, '处理困难或压力并勉强过得去。', '重在“撑得住”，不强调同时做几件事。', [['How do you cope with so much pressure?', '压力这么大，你是怎么应对的？']]],
        ['multitask', '一心多用、同时处理多项任务', null, '同时进行多项任务。', '中性偏褒，多形容个人能力。', [['I can\'t multitask when I am writing.', '我写东西的时候没法一心二用。']]],
      ],
    },
    {
      text: 'on the fence',
      title: '“犹豫不决”的说法',
      dimension: '态度的确定程度',
      takeaway: 'on the fence 是“骑墙、还没表态”，常说 sit / remain on the fence。',
      items: [
        ['on the fence', '观望、未表态', null, '对某件事还没决定支持哪一方。', '可带批评意味：不肯表态；常与 sit / remain 连用。', [['Many voters are still on the fence.', '许多选民仍在观望。']]],
        ['undecided', '尚未决定的', null, '中性描述，还没做出选择。', '最客观的说法，不带褒贬。', [['I am still undecided about which job to take.', '我还没决定接受哪份工作。']]],
        ['torn (between)', '左右为难', null, '两个选择都想要或都有道理，内心挣扎。', '带强烈的情感色彩：torn between two options。', [['She was torn between staying and leaving.', '她在去留之间左右为难。']]],
        ['have reservations (about)', '有保留意见', null, '原则上可能同意，但心里还有疑虑。', '比 disagree 委婉得多，正式场合常用。', [['I have some reservations about the plan.', '我对这个计划有些保留意见。']]],
      ],
    },
  ],
};
