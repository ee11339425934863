// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-07-velmark-coalition-talks-stall',
  level: 'intermediate',
  category: '政治',
  title: 'Coalition Talks in Velmark Stall as Parties Clash Over Pensions',
  summary:
    "Three weeks after the election, the Union Party and the Green Progressives still can't agree on the retirement age, and next year's budget is on hold.",
  published_at: '2026-12-07T20:30:00+08:00',
  body: `
Talks to form a new government in Velmark have stalled for a third week, as the two largest parties remain deeply divided over taxes and pensions.

The centre-right Union Party won the most seats in last month's election but fell short of a majority, leaving it dependent on the Green Progressives to govern. Negotiators from both sides met for eleven hours on Monday, but left without an agreement and without setting a date for the next round.

## The main sticking point

The biggest obstacle is the state pension. The Union Party wants to raise the retirement age from 65 to 67 over the next decade, arguing that the current system cannot be paid for as the population ages. The Greens have rejected the idea outright and are instead calling for a higher tax on large fortunes.

"We came here to find common ground, not to rubber-stamp someone else's programme," said Green leader Sofia Lindahl. "If the price of a coalition is making people work two extra years, that price is too high."

Union Party leader Erik Vantaa struck a more conciliatory tone. He told reporters that both parties had "moved closer" on climate policy and housing, and that he remained confident a deal could be reached before Christmas. In private, however, several members of his party have warned that they will not accept any new tax on wealth.

## Pressure is mounting

The delay has real consequences. Without a new government, the country cannot pass a budget for next year, and ministries will be forced to keep spending at this year's levels. Teachers and hospital staff have been told that promised pay rises may be held back until the spring.

Business leaders have also voiced concern. The Velmark Employers' Federation said the uncertainty was making it harder for companies to plan, and urged the parties to "put the national interest ahead of party politics".

## What happens if talks fail

If no deal is struck by the end of January, the president could invite another party to try to form a government, or call a fresh election. Polls suggest neither option would be popular: almost two-thirds of voters say they would rather the current parties reach a compromise.

Political analyst Hanna Berg believes a deal is still the most likely outcome. "Both sides are posturing," she said. "In the end, they need each other more than they want to admit. The only question is who blinks first."
`,
  tips: [
    {
      text: 'stalled',
      title: '谈判受阻的严重程度',
      dimension: '严重程度',
      takeaway: 'stall 是“陷入停滞、没有进展”，还没破裂；彻底谈崩用 break down 或 collapse。',
      items: [
        ['drag on', '拖延、拖拖拉拉', 2, '事情进行得比预期久，迟迟结束不了。', '强调“时间长”，不一定完全停顿。', [['The meeting dragged on until midnight.', '会议一直拖到了半夜。']]],
        ['stall', '停滞不前', 3, '谈判、项目、经济等失去进展，卡住了。', '本义是“发动机熄火”，比喻停下来但还可能重启。', [['Peace talks stalled over the question of borders.', '和谈因边界问题陷入停滞。']]],
        ['grind to a halt', '慢慢停下来、陷入瘫痪', 4, '逐渐减速直到完全停止，常用于交通、生产、谈判。', '画面感强，像机器“嘎吱”停下。', [['Traffic ground to a halt after the accident.', '事故发生后，交通陷入瘫痪。']]],
        ['break down', '破裂、失败', 5, '谈判、关系彻底失败，无法继续。', '也指机器“出故障”，靠语境区分；名词 breakdown。', [['Talks broke down after the union walked out.', '工会代表退场后，谈判破裂。']]],
        ['collapse', '崩溃、垮掉', 5, '突然而彻底地失败，常用于交易、政府、企业。', '比 break down 更突然、更戏剧化。', [['The deal collapsed at the last minute.', '交易在最后一刻告吹。']]],
      ],
    },
    {
      text: 'fell short of',
      title: '“没达到”目标的说法',
      dimension: '差距大小',
      takeaway: 'fall short of 是“未达到（目标、期望）”，后接名词；差一点点可说 fall just short of。',
      items: [
        ['fall short of', '未达到、不足', null, '结果低于目标、标准或期望。', '后接名词：fall short of a majority / expectations。', [['Sales fell short of the company\'s target.', '销售额没有达到公司目标。']]],
        ['miss', '未达成、错过', null, '没有达到目标或错过时限。', '更短更口语：miss a target / a deadline。', [['We missed the deadline by two days.', '我们比截止日期晚了两天。']]],
        ['come close to', '接近、几乎', null, '差一点就达到或发生了。', '强调“很接近”，结果可以是好事也可以是坏事。', [['He came close to breaking the world record.', '他差一点就打破了世界纪录。']]],
        ['live up to', '达到（期望）、不辜负', null, '结果与期望或名声相符。', '常用于否定：fail to live up to expectations。', [['The hotel did not live up to its reviews.', '这家酒店名不副实。']]],
      ],
    },
    {
      text: 'obstacle',
      title: '“障碍”的各种说法',
      dimension: '语义侧重',
      takeaway: '谈判中双方卡住的具体问题叫 sticking point，泛指的障碍用 obstacle。',
      items: [
        ['obstacle', '障碍、阻碍', null, '阻止前进或成功的东西，最常用。', '常见 overcome an obstacle / the biggest obstacle to sth。', [['Cost is the main obstacle to reform.', '成本是改革的主要障碍。']]],
        ['hurdle', '难关、障碍', null, '需要跨过去的一道坎，通常可以克服。', '本义“跨栏”，常说 clear a hurdle（过了一关）。', [['The plan cleared its final hurdle in parliament.', '该计划在议会闯过了最后一关。']]],
        ['stumbling block', '绊脚石', null, '阻碍达成协议或进展的问题。', '多用于谈判和合作，语气比 obstacle 更具体。', [['Money remains the main stumbling block.', '钱仍然是主要的绊脚石。']]],
        ['sticking point', '症结、僵持点', null, '谈判中双方始终谈不拢的具体问题。', '专指“争议焦点”，本文小标题即此意。', [['The length of the contract is the main sticking point.', '合同期限是主要的分歧点。']]],
      ],
    },
    {
      text: 'rejected the idea outright',
      title: '“拒绝”的坚决程度',
      dimension: '拒绝的坚决程度',
      takeaway: 'reject sth outright 是“断然拒绝、一口回绝”，没有商量余地。',
      items: [
        ['decline', '婉拒、谢绝', 2, '礼貌地拒绝邀请、提议或回答问题。', '正式、客气：decline to comment（拒绝置评）。', [['The minister declined to comment.', '部长拒绝置评。']]],
        ['turn down', '拒绝（邀请、申请、提议）', 3, '口语常用，不接受别人提供的东西。', '语气中性，如 turn down a job offer。', [['She turned down the offer of a promotion.', '她拒绝了升职的机会。']]],
        ['reject', '拒绝、否决', 4, '不接受提议、计划、申请，态度明确。', '比 turn down 正式、坚决，常用于官方决定。', [['The court rejected his appeal.', '法院驳回了他的上诉。']]],
        ['reject outright', '断然拒绝', 5, '一开始就完全否定，连讨论都不愿意。', 'outright 放在动词宾语之后，意为“彻底、当场”；也可说 flatly reject。', [['The union rejected the pay offer outright.', '工会断然拒绝了加薪方案。']]],
      ],
    },
    {
      text: 'common ground',
      title: '寻找共识的说法',
      dimension: '一致程度',
      takeaway: 'find common ground 是“找到共同点”，即使整体意见不同也能达成部分共识。',
      items: [
        ['find common ground', '找到共同点、求同', null, '意见不同的双方找出都认同的部分。', 'common ground 是不可数名词，不加 a。', [['The two sides found common ground on education.', '双方在教育问题上找到了共同点。']]],
        ['meet halfway', '各让一步、折中', null, '双方都作出让步，达成中间方案。', '口语常用：Let\'s meet halfway.', [['If you lower the price a little, I will meet you halfway.', '你要是稍微降点价，我们就各让一步。']]],
        ['see eye to eye', '看法一致', null, '双方观点相同，常用于否定。', '如 We don\'t always see eye to eye.（我们意见并不总是一致。）', [['My father and I rarely see eye to eye on politics.', '我和父亲在政治问题上很少意见一致。']]],
        ['agree to disagree', '求同存异、各自保留意见', null, '承认分歧无法消除，不再争论。', '不是达成一致，而是“同意保留分歧”。', [['We argued for an hour and then agreed to disagree.', '我们争了一个小时，最后决定各自保留意见。']]],
      ],
    },
    {
      text: 'conciliatory',
      title: '表态的强硬程度',
      dimension: '强硬程度',
      takeaway: 'strike a conciliatory tone 是“语气缓和、示好”，与 defiant（强硬、不服软）相对。',
      items: [
        ['conciliatory', '和解的、安抚的', 1, '主动缓和气氛，表示愿意让步或和好。', '常见搭配 strike a conciliatory tone / a conciliatory gesture。', [['The president made a conciliatory speech after the election.', '选举后，总统发表了一篇旨在和解的讲话。']]],
        ['diplomatic', '圆滑得体的', 2, '说话得体，避免冒犯他人。', '不一定让步，只是措辞讲究。', [['She gave a diplomatic answer to a difficult question.', '她对一个棘手的问题作出了得体的回答。']]],
        ['firm', '坚定的', 3, '立场清楚，不轻易改变。', '中性偏褒，不带攻击性。', [['The teacher was kind but firm.', '这位老师和蔼但有原则。']]],
        ['defiant', '不服从的、挑衅的', 4, '公开反抗，不肯让步。', '常用于受到压力时：remain defiant（仍不服软）。', [['The company remained defiant despite the fine.', '尽管被罚款，公司仍然态度强硬。']]],
        ['combative', '好斗的、咄咄逼人的', 5, '说话带攻击性，乐于争辩。', '语气最强，常形容采访或辩论风格。', [['He gave a combative interview on morning television.', '他在早间电视节目中接受采访时咄咄逼人。']]],
      ],
    },
    {
      text: 'who blinks first',
      title: '僵持中“谁先让步”',
      dimension: '让步的方式',
      takeaway: 'blink first 来自“比谁先眨眼”，指僵持对峙中先退让的一方。',
      items: [
        ['blink first', '先让步、先服软', 3, '在双方对峙中率先作出让步。', '常用于谈判、政治新闻：Who will blink first?', [['In the end, the landlord blinked first and lowered the rent.', '最后房东先松了口，降了房租。']]],
        ['give in', '屈服、让步', 4, '在压力或坚持下最终同意。', '口语常用，带“扛不住了”的意味：give in to pressure。', [['The government refused to give in to their demands.', '政府拒绝向他们的要求让步。']]],
        ['back down', '退让、收回立场', 4, '放弃之前的要求或主张。', '常带“丢面子”的意味。', [['Neither side was willing to back down.', '双方谁都不肯退让。']]],
        ['cave in', '彻底屈服', 5, '在强大压力下完全投降。', '语气最重，常含贬义：cave in to pressure。', [['The club caved in and sold its best player.', '俱乐部最终屈服，卖掉了头号球员。']]],
      ],
    },
  ],
};
