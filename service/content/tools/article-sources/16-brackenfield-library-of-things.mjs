// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-16-brackenfield-library-lends-tools',
  level: 'basic',
  category: '生活',
  title: 'Brackenfield Library Starts Lending Tools as Well as Books',
  summary:
    'Residents can now borrow drills, tents and sewing machines free of charge. On the first day, 64 items went out.',
  published_at: '2026-11-16T09:30:00+08:00',
  body: `
Brackenfield's central library began lending drills, ladders and sewing machines on Saturday. Residents can now borrow tools as easily as books.

The "Library of Things" has 180 items. Members can take up to three at a time for one week. There is no charge, but borrowers must show a library card and sign a form.

## Why the library did it

Head librarian Rosalind Penhallow said the idea came from a survey of members last spring. Many people said they owned tools they had used only once or twice. "A drill spends most of its life in a drawer," she said. "It makes more sense to share one."

The library spent 6,000 dollars on the collection. Local shops gave some of the items. A group of retired builders checks each tool when it comes back.

## Who is borrowing

By Saturday evening, 64 items had already gone out. The most popular were a carpet cleaner, a tent and a pasta machine.

Jamal Okereke, a student, moved into his first flat in October. He borrowed a drill to put up shelves. "I couldn't afford to buy one. I only needed it for an hour," he said. "This saved me money and a trip to the shop."

Older residents are using the scheme too. Margaret Tully, 71, borrowed a sewing machine to make curtains for her granddaughter. "I had to give mine away when I moved," she said. "It's lovely to sew again."

## What comes next

Not everyone is sure the plan will last. Some people worry that tools will come back broken, or not come back at all. Ms Penhallow said the library would review the scheme after six months.

For now, the waiting list for the carpet cleaner is already two weeks long. The library plans to buy a second one in January.
`,
  tips: [
    {
      text: 'borrow tools',
      title: '“借”的方向',
      dimension: '物品流向',
      takeaway: '中文一个“借”字两头都能用，英语要分方向：borrow 是“借进来”，lend 是“借出去”；付钱才用 rent 或 hire。',
      items: [
        ['borrow', '借（进来）', null, '从别人那里拿来用，之后要还：borrow sth from sb。', '主语是“拿东西的人”；不说 borrow sb sth。', [['Can I borrow your charger for a minute?', '我能借用一下你的充电器吗？'], ['Many students borrow books from the school library.', '许多学生从学校图书馆借书。']]],
        ['lend', '借（出去）、借给', null, '把东西给别人用：lend sb sth / lend sth to sb。', '主语是“东西的主人”；“借给我”是 lend me，不是 borrow me。', [['My roommate lent me his bike for the weekend.', '室友把他的自行车借给我骑一个周末。'], ['The library lends tools to its members.', '图书馆把工具借给会员。']]],
        ['rent / hire', '租用', null, '付钱使用一段时间；rent 多指房子、长期，英式英语短期租用工具、汽车常说 hire。', '要付钱，这是和 borrow 的根本区别。', [['We hired a car for the holiday.', '假期我们租了一辆车。'], ['Students in Shanghai often rent flats together.', '上海的学生常常合租公寓。']]],
      ],
    },
    {
      text: 'up to three',
      title: '“最多”的说法',
      dimension: '上限',
      takeaway: 'up to + 数字是“最多、多达”，给的是上限，不是“直到”；at least 才是下限。',
      items: [
        ['up to', '最多、多达', null, '用在数字前，表示上限：up to three books / up to 50 people。', '规则、广告里很常见；up to 也可以指时间“直到”，要看后面是不是数字。', [['You can bring up to two guests.', '你最多可以带两位客人。'], ['The new train carries up to 800 passengers.', '新列车最多可载 800 名乘客。']]],
        ['at most', '最多、顶多', null, '表示估计的上限，常放在句末或数字前。', '比 up to 更口语，多用于估计：It will take an hour at most。', [['The walk takes 20 minutes at most.', '步行最多 20 分钟。']]],
        ['at least', '至少', null, '表示下限，和 up to 方向相反。', '也可以表示“至少还好的一点”：At least nobody was hurt。', [['You need at least six hours of sleep before the exam.', '考试前你至少要睡六个小时。']]],
      ],
    },
    {
      text: 'makes more sense',
      title: '“说得通、合理”',
      dimension: '用法',
      takeaway: 'make sense 是“讲得通、合理”，不是“有意义”；It makes (more) sense to do 是“做……更合理”。',
      items: [
        ['make sense', '讲得通、合乎情理', null, '一句话、一个做法可以理解或合理。', '中文“有意义”常对应 meaningful 或 worthwhile，不是 make sense。', [['His answer didn\'t make sense to me.', '他的回答我听不明白。'], ['It makes sense to buy a monthly pass if you take the metro every day.', '如果每天坐地铁，买月票更划算。']]],
        ['make sense of', '弄懂、理解', null, '努力理解难懂的东西：make sense of the data。', '强调“费劲去理解”。', [['I couldn\'t make sense of the instructions.', '这份说明我看不懂。']]],
        ['meaningful', '有意义的', null, '对人有价值、有重要性。', '这才是中文“有意义”的常见对应词。', [['Volunteering at the village school was a meaningful experience.', '在村里的学校做志愿者是一段很有意义的经历。']]],
      ],
    },
    {
      text: 'put up shelves',
      title: 'put up 的几种意思',
      dimension: '用法',
      takeaway: 'put up 是“装上、搭起、贴出”，宾语是架子、帐篷、通知；put up with 是“忍受”，多一个 with 意思全变。',
      items: [
        ['put up (shelves / a tent)', '安装、搭起', null, '把东西装在墙上或搭起来。', '宾语是具体物品：put up a tent / put up a picture。', [['We put up the tent before it got dark.', '天黑前我们把帐篷搭好了。'], ['My dad helped me put up a shelf in my dorm.', '爸爸帮我在宿舍里装了一个架子。']]],
        ['put up (a notice)', '张贴', null, '把通知、海报贴出来。', '与 take down（取下）相对。', [['The school put up a notice about the sports day.', '学校贴出了运动会的通知。']]],
        ['put up with', '忍受、容忍', null, '接受不愉快的事而不抱怨。', '常用于否定：I can\'t put up with the noise。', [['I can\'t put up with my neighbour\'s loud music any more.', '我再也受不了邻居吵闹的音乐了。']]],
      ],
    },
    {
      text: 'couldn\'t afford to',
      title: '“买得起、负担得起”',
      dimension: '用法',
      takeaway: 'afford 几乎总跟 can / could / be able to 连用：can\'t afford sth / can\'t afford to do；单说 I afford 是错的。',
      items: [
        ['can / can\'t afford (to do)', '（买不）起、负担（不）起', null, '有没有足够的钱或时间：can\'t afford a car / can\'t afford to wait。', '前面几乎总有 can 或 could；也能指时间：We can\'t afford to be late。', [['Many young people can\'t afford to buy a flat in big cities.', '许多年轻人在大城市买不起房。'], ['We can\'t afford to miss the last bus.', '我们可不能错过末班车。']]],
        ['affordable', '价格合理的、负担得起的', null, '修饰住房、价格等。', '比 cheap 好听，不含“质量差”的意思。', [['The city needs more affordable housing.', '这座城市需要更多价格合理的住房。']]],
        ['cost', '花费（多少钱）', null, '主语是东西：It costs 50 yuan。', '不能说 I cost 50 yuan；人花钱用 spend。', [['The ticket cost me 30 yuan.', '这张票花了我 30 元。']]],
      ],
    },
    {
      text: 'give mine away',
      title: '“送掉、扔掉、放弃”',
      dimension: '东西的去向',
      takeaway: 'give away 是“送人”，东西还在别人手里；throw away 是“扔掉”；give up 是“放弃、戒掉”，多指习惯或计划。',
      items: [
        ['give away', '送掉、赠送', null, '把自己的东西免费送给别人。', '代词放中间：give it away，不说 give away it。', [['She gave away all her old books when she graduated.', '她毕业时把旧书都送人了。'], ['The shop is giving away free bags today.', '这家店今天免费送袋子。']]],
        ['throw away', '扔掉', null, '把不要的东西丢进垃圾桶。', '东西没人再用；英式也说 throw out。', [['Don\'t throw away those boxes; we can use them again.', '别把那些盒子扔了，还能再用。']]],
        ['give up', '放弃、戒掉', null, '停止做某事或不再坚持。', '宾语多是习惯、计划：give up sugar / give up the piano。', [['He gave up playing games to prepare for the gaokao.', '为了备战高考，他不再玩游戏了。']]],
      ],
    },
    {
      text: 'waiting list',
      title: '排队等候的说法',
      dimension: '等候方式',
      takeaway: 'waiting list 是“登记排队的名单”，人不用站着等；queue 是“站着排的队”；waitlist 是美式说法。',
      items: [
        ['waiting list', '候补名单、排队名单', null, '登记名字，轮到时再通知：be on the waiting list。', '英式说法；美式多说 waitlist。', [['There is a long waiting list for the new flats.', '新公寓的排队名单很长。'], ['I\'m on the waiting list for the school\'s art club.', '我在学校美术社的候补名单上。']]],
        ['queue', '（站着排的）队；排队', null, '人一个接一个地站着等：join the queue / queue for tickets。', '英式说法；美式说 line。', [['We queued for an hour to get into the museum.', '我们排了一个小时的队才进博物馆。']]],
        ['fully booked', '订满了', null, '座位、房间全部被预订。', '常用于酒店、课程、航班。', [['The hotels near the lake are fully booked during the holiday.', '假期里湖边的酒店都订满了。']]],
      ],
    },
  ],
};
