// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-04-skyreach-satellite-broadband-outage',
  level: 'intermediate',
  category: '科技',
  title: 'Nine-Hour Skyreach Outage Exposes Reliance on Satellite Broadband',
  summary:
    'A faulty software update cut off about 420,000 subscribers across the northern provinces, halting farms, clinics and schools that have no other way online.',
  published_at: '2026-12-04T13:25:00+08:00',
  body: `
Hundreds of thousands of homes and businesses in the northern provinces lost their internet on Wednesday morning when a software fault knocked Skyreach's satellite network offline for almost nine hours.

The outage began shortly after 6 a.m., when customers reported that their routers could no longer find a signal. Within an hour, the company confirmed that the problem affected its entire network, which serves about 420,000 subscribers, many of them in remote villages with no other way to get online.

## Farms, clinics and schools cut off

The disruption was felt far beyond home users. Dairy farmers said automated milking systems that depend on cloud software stopped working, forcing them to milk by hand. In the mountain town of Arnsby, a health clinic had to postpone video appointments with specialists, and several schools sent pupils home early because online lessons could not go ahead.

"We don't have a backup," said Ruth Okonkwo, who runs a guesthouse near Lake Elvan. "When the satellite goes down, we go down with it. I couldn't even take card payments."

## What went wrong

In a statement on Thursday, Skyreach said the root cause was a faulty update sent to the software that steers traffic between its satellites and ground stations. Engineers eventually reversed the update, and service returned gradually during the afternoon.

The company apologised for what it called "an unacceptable interruption" and promised to credit every customer with a week of free service. Chief technology officer Marcus Ilunga insisted that the satellites themselves had not been damaged, and played down suggestions that the fault was the result of a cyber attack.

Critics were not satisfied. The digital rights group OpenLine said the incident raised serious questions about how a single company had come to carry so much of the region's communications. "One bad update should not be able to switch off an entire province," said its director, Leila Sarraf.

## Calls for a backup plan

The regional government has asked the telecoms regulator to review the outage and to consider rules that would require providers to keep emergency systems in place. Some lawmakers want public money to be used to extend fibre networks to remote areas, so that communities are less dependent on any one technology.

Experts say that no network can be made completely immune to failure, but that the damage can be contained. "The question is not whether something will go wrong," said network engineer Tomas Varga. "It is how quickly you can recover when it does."
`,
  tips: [
    {
      text: 'knocked',
      title: '让系统“掉线、瘫痪”的动词',
      dimension: '原因与方式',
      takeaway: 'knock sth offline / knock out 指故障或外力使系统突然瘫痪，主语常是“事故、故障”。',
      items: [
        ['knock offline / knock out', '使掉线、使瘫痪', null, '故障、风暴、攻击等让设备或网络突然停止工作。', '主语是原因：The storm knocked out power.', [['The storm knocked out power to thousands of homes.', '暴风雨导致数千户家庭停电。']]],
        ['take down', '使（网站、服务）下线', null, '主动或被迫让网站、服务停止运行。', '可以是攻击者所为，也可以是运营方主动下线。', [['Hackers took down the bank\'s website for hours.', '黑客让这家银行的网站瘫痪了好几个小时。']]],
        ['shut down', '关闭、停运', null, '有意地关掉系统、工厂或服务。', '强调“人为关闭”，不一定是故障。', [['The factory was shut down for safety checks.', '工厂停工进行安全检查。']]],
        ['go down', '（系统、网络）宕机', null, '主语是系统本身：The network went down.', '不及物，口语常用；文中 When the satellite goes down 即此意。', [['The website went down during the ticket sale.', '售票期间网站崩溃了。']]],
      ],
    },
    {
      text: 'go ahead',
      title: '活动能否“如期举行”',
      dimension: '语义侧重',
      takeaway: 'go ahead 是“按计划进行”，常用于否定：could not go ahead（无法进行）。',
      items: [
        ['go ahead', '照常进行、开始', null, '计划中的事情得以进行；也可用于许可：Go ahead.（请便）。', '强调“按计划”，常与 as planned 连用。', [['The match will go ahead despite the rain.', '尽管下雨，比赛仍将照常进行。']]],
        ['take place', '发生、举行', null, '中性地说明活动在某时某地举行。', '多用于事先安排好的事，不说 be taken place。', [['The ceremony took place in the town hall.', '典礼在市政厅举行。']]],
        ['proceed', '继续进行', null, '正式用语，指继续或开始下一步。', '常用于官方通知：Passengers should proceed to gate 5.', [['The trial will proceed next week.', '审判将于下周继续进行。']]],
        ['be called off', '被取消', null, '原定的活动被取消。', '与 go ahead 相反，口语常用。', [['The concert was called off at the last minute.', '音乐会在最后一刻被取消了。']]],
      ],
    },
    {
      text: 'backup',
      occurrence: 1,
      title: '“备用方案”的说法',
      dimension: '语义侧重',
      takeaway: '名词 backup 写成一个词（a backup），动词短语才分开写（back up your files）。',
      items: [
        ['backup', '备份、后备', null, '在主要系统失效时可以使用的替代品。', '名词或定语写作 backup；动词为 back up。', [['Always keep a backup of important files.', '重要文件一定要留备份。']]],
        ['spare', '备用的、多余的', null, '额外准备的同类物品，如 spare key / spare tyre。', '多指具体的实物。', [['Do you have a spare charger?', '你有多余的充电器吗？']]],
        ['plan B', '备选方案', null, '口语，原计划不行时的第二方案。', '轻松随意，正式文件中少用。', [['If the train is cancelled, what is our plan B?', '如果火车停运，我们的备选方案是什么？']]],
        ['contingency plan', '应急预案', null, '为可能发生的意外事先制定的正式计划。', '正式用语，多见于企业、政府。', [['Every hospital must have a contingency plan for power cuts.', '每家医院都必须有停电应急预案。']]],
      ],
    },
    {
      text: 'root cause',
      title: '“原因”的不同层次',
      dimension: '原因的层次',
      takeaway: 'root cause 是“根本原因”；直接触发事情的一下叫 trigger。',
      items: [
        ['root cause', '根本原因', null, '问题最深层、最根源的原因。', '技术和管理报告常用：identify the root cause。', [['Poverty is often the root cause of poor health.', '贫困往往是健康状况不佳的根源。']]],
        ['trigger', '诱因、导火索', null, '直接引发某事的事件或因素。', '触发点未必是根本原因；也可作动词：trigger a crisis。', [['The price rise was the trigger for the protests.', '涨价成了抗议的导火索。']]],
        ['factor', '因素', null, '导致结果的多个原因之一。', '常说 a key factor / one of the factors。', [['Cost was a major factor in our decision.', '成本是我们作决定的一个重要因素。']]],
        ['culprit', '罪魁祸首', null, '造成问题的人或事物，口语化。', '本义“犯人”，用于事物时带幽默或责备意味。', [['A loose cable turned out to be the culprit.', '原来罪魁祸首是一根松了的线。']]],
      ],
    },
    {
      text: 'apologised',
      title: '道歉的诚意与分量',
      dimension: '道歉的分量',
      takeaway: '企业声明里 express regret 只是“表示遗憾”，不等于承认错误；apologise 才是明确道歉。',
      items: [
        ['express regret', '表示遗憾', 1, '对发生的事表示遗憾，常见于官方声明。', '措辞谨慎，往往避免承认责任。', [['The company expressed regret for the delays.', '公司对延误表示遗憾。']]],
        ['say sorry', '说声对不起', 2, '日常口语的道歉。', '亲切随意，不用于正式声明。', [['He said sorry for being late.', '他为迟到道了歉。']]],
        ['apologise', '道歉', 3, '正式而明确地承认过失并致歉，常接 for。', '英式拼写 apologise，美式 apologize；不说 apologise sb，而是 apologise to sb for sth。', [['The airline apologised to passengers for the cancellation.', '航空公司就航班取消向乘客道歉。']]],
        ['apologise unreservedly', '毫无保留地道歉', 5, '全面承认错误，诚意十足。', '语气最重，常用于严重失误之后。', [['The minister apologised unreservedly for the mistake.', '部长为这次失误作了毫无保留的道歉。']]],
      ],
    },
    {
      text: 'played down',
      title: '“淡化”与“夸大”',
      dimension: '态度方向',
      takeaway: 'play down 是“淡化、轻描淡写”，反义词是 play up 或 exaggerate。',
      items: [
        ['play down', '淡化、低调处理', null, '有意让某事显得不那么重要或严重。', '也可写作 downplay：downplay the risk。', [['The government played down fears of a recession.', '政府有意淡化对经济衰退的担忧。']]],
        ['make light of', '对……满不在乎、轻视', null, '把严肃的事当作小事，甚至开玩笑。', '常带批评意味。', [['He made light of his injury and kept playing.', '他不把伤当回事，继续比赛。']]],
        ['play up', '夸大、渲染', null, '刻意强调某事的重要性或优点。', '与 play down 相对；英式口语还可指“（机器）出毛病”。', [['The advert plays up the car\'s safety features.', '广告着力渲染这款车的安全性能。']]],
        ['exaggerate', '夸张、夸大', null, '把事情说得比实际更大、更严重。', '中性到贬义，常说 greatly exaggerated。', [['Reports of his illness were greatly exaggerated.', '关于他生病的报道被严重夸大了。']]],
      ],
    },
    {
      text: 'immune to',
      title: '“不受……影响”的说法',
      dimension: '语义侧重',
      takeaway: 'immune to 本义“对……免疫”，引申为“完全不受影响”，语气绝对；only partly 用 resistant to。',
      items: [
        ['immune to', '不受……影响的', null, '完全不受某种影响或伤害。', '语气绝对，常用于否定：No one is immune to stress.', [['No country is immune to rising food prices.', '没有哪个国家能不受粮价上涨的影响。']]],
        ['resistant to', '对……有抵抗力的', null, '能在一定程度上抵御某种影响。', '不是完全不受影响；也可指“抗拒（变化）”：resistant to change。', [['This paint is resistant to heat.', '这种漆耐高温。']]],
        ['-proof', '防……的', null, '后缀，表示能防止某物进入或造成损害，如 waterproof、shockproof。', '构词能力强：childproof（防儿童开启的）。', [['I need a waterproof jacket for the hike.', '我徒步需要一件防水外套。']]],
        ['vulnerable to', '易受……伤害的', null, '容易受到攻击、疾病或影响。', '与 immune to 意思相反。', [['Older people are more vulnerable to the cold.', '老年人更容易受寒冷影响。']]],
      ],
    },
  ],
};
