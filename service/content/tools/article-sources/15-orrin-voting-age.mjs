// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-11-17-orrin-assembly-votes-at-sixteen',
  level: 'intermediate',
  category: '政治',
  title: 'Orrin Lawmakers Back Voting at 16 in Local Elections',
  summary:
    "The provincial assembly voted 52 to 31 to let 16- and 17-year-olds vote for councils and school boards. Critics call it an attempt to win young people's votes.",
  published_at: '2026-11-17T10:30:00+08:00',
  body: `
Sixteen- and seventeen-year-olds in Orrin could vote in local elections as early as 2028, after the provincial assembly voted 52 to 31 on Tuesday to back a proposal to lower the voting age.

The bill, which still needs to pass two further readings, would add around 70,000 young people to the electoral roll. It would apply to elections for town councils, mayors and school boards, but not to provincial or national elections.

## Supporters: old enough to pay tax

Supporters argue that teenagers who can work, pay tax and in some cases leave home should have a voice in decisions that affect them. "Young people will live with the consequences of today's choices on housing and climate far longer than anyone in this chamber," said Nadia Osei-Baptiste, the assembly member who introduced the bill.

They also point to research suggesting that people who vote in the first election they are eligible for are more likely to keep voting for the rest of their lives. Sixteen-year-olds, the argument goes, are usually still living at home and in school, where they can be encouraged to register and learn how elections work.

## Critics: a solution in search of a problem

Opponents are not persuaded. Several opposition members said that most teenagers had shown little interest in politics, and that the change was a thinly veiled attempt to win votes for parties that are popular with the young, a charge the bill's supporters reject.

"No one is saying sixteen-year-olds are not bright," said assembly member George Whitcombe. "But the age of adulthood is eighteen for almost everything else, from buying alcohol to signing a contract. Why should voting be the exception?"

Teachers' organisations have broadly welcomed the idea, but warned that schools would need extra time in the timetable to teach pupils about democracy without appearing to take sides.

## What young people think

A poll of 1,200 teenagers carried out for the Orrin Youth Council found opinion evenly split: 46 per cent supported the change, 41 per cent opposed it and the rest were unsure. Many of those against it said they did not feel well enough informed to vote.

Amira Castell, 16, who campaigned for the bill, admitted that some of her classmates were indifferent. "But plenty of adults don't vote either," she said. "Nobody suggests taking their vote away. We just want the chance."

The bill is expected to return to the assembly in February. If it becomes law, Orrin would be the third province in the country to let sixteen-year-olds vote.
`,
  tips: [
    {
      text: 'back a proposal',
      title: '“支持”的力度',
      dimension: '支持力度',
      takeaway: '新闻标题里 back 就是“投票支持、表态支持”，比 support 更简短有力。',
      items: [
        ['support', '支持', 2, '最常用的说法，赞成某人或某个想法。', '含义最宽，可以只是口头赞同。', [['Most parents support the new school hours.', '大多数家长支持新的作息时间。']]],
        ['back', '支持、为……撑腰', 3, '新闻常用，指投票支持、公开表态或出钱支持。', '简短有力，标题里常见：Lawmakers back plan。', [['The union has backed the proposal.', '工会已表态支持这项提议。']]],
        ['endorse', '（公开）赞同、背书', 4, '正式地、公开地表示支持，常用于候选人、产品、报告。', '带“以自身名义担保”的意味；名词 endorsement。', [['The newspaper endorsed her for mayor.', '这家报纸公开支持她竞选市长。']]],
        ['champion', '大力倡导、捍卫', 5, '长期、积极地为某项事业奔走。', '作动词时语气最强：champion the rights of workers。', [['She has championed women\'s education for decades.', '几十年来她一直大力倡导女性教育。']]],
      ],
    },
    {
      text: 'eligible for',
      title: '“有资格、有权”的说法',
      dimension: '资格来源',
      takeaway: 'be eligible for/to do 是“符合条件、有资格”；be entitled to 强调“依法或按规定享有的权利”。',
      items: [
        ['eligible (for / to do)', '有资格的、符合条件的', null, '满足年龄、收入等条件，可以参加或申请。', '后接 for + 名词或 to do：eligible for a loan / eligible to vote。', [['Students from low-income families are eligible for free meals.', '低收入家庭的学生可享受免费餐。']]],
        ['entitled to', '有权享有', null, '根据法律、合同或规定应当得到某物。', '强调“权利”；后接名词或 to do 都可以：entitled to a refund / entitled to vote。', [['Full-time staff are entitled to 25 days of holiday.', '全职员工享有 25 天假期。']]],
        ['qualified', '有资格的、合格的', null, '具备某种技能、学历或证书。', '强调“能力、资质”：a qualified nurse。', [['Only qualified electricians can do this work.', '只有持证电工才能做这项工作。']]],
        ['allowed to', '被允许的', null, '规则或他人准许做某事。', '最口语的说法，强调“许可”而非“资格”。', [['You are not allowed to park here.', '这里不许停车。']]],
      ],
    },
    {
      text: 'the argument goes',
      title: '转述他人观点的插入语',
      dimension: '作者立场',
      takeaway: '插入语 the argument goes 表示“按照这种说法”，作者只是转述，不代表自己同意。',
      items: [
        ['the argument goes', '按照这种说法、其理由是', null, '插入句中，转述某一方的推理。', '暗示“这是他们的说法”，作者保持距离。', [['Lower taxes, the argument goes, will create more jobs.', '按照这种说法，减税会创造更多就业机会。']]],
        ['so the thinking goes', '人们是这么想的', null, '转述普遍的想法或逻辑。', '与 the argument goes 相近，更口语。', [['Bigger is better, or so the thinking goes.', '越大越好——至少人们是这么想的。']]],
        ['supposedly', '据说、按理说', null, '表示说法未必可信。', '怀疑意味比 the argument goes 更明显。', [['The bag is supposedly waterproof.', '据说这个包是防水的。']]],
        ['it is argued that', '有观点认为', null, '学术写作中引出他人观点。', '正式、客观，不带怀疑。', [['It is argued that homework does little for young children.', '有观点认为，家庭作业对低龄儿童帮助不大。']]],
      ],
    },
    {
      text: 'thinly veiled',
      title: '意图的掩饰程度',
      dimension: '掩饰程度',
      takeaway: 'thinly veiled 是“几乎不加掩饰的”，字面是“只蒙了薄薄一层面纱”，意图一眼就能看穿。',
      items: [
        ['subtle', '含蓄的、微妙的', 1, '不易察觉，表达很隐晦。', '可褒可贬，取决于语境。', [['She gave him a subtle hint to leave.', '她委婉地暗示他该走了。']]],
        ['thinly veiled', '几乎不加掩饰的', 3, '表面上有所掩饰，但意图很明显。', '常修饰 threat / criticism / attempt。', [['His speech contained a thinly veiled attack on his rival.', '他的讲话中含有对竞争对手几乎不加掩饰的攻击。']]],
        ['barely disguised', '几乎不掩饰的', 4, '掩饰得很差，情绪或意图几乎全露出来。', '常修饰情绪：barely disguised anger。', [['She listened with barely disguised boredom.', '她听着，毫不掩饰地露出厌倦。']]],
        ['blatant', '公然的、明目张胆的', 5, '毫不掩饰，做错事也不怕人知道。', '贬义，如 a blatant lie（赤裸裸的谎言）。', [['It was a blatant attempt to avoid paying tax.', '这是明目张胆的逃税行为。']]],
      ],
    },
    {
      text: 'take sides',
      title: '“选边站”与保持中立',
      dimension: '立场',
      takeaway: 'take sides 是“偏袒一方、选边站”，sides 用复数；不偏不倚叫 stay neutral。',
      items: [
        ['take sides', '偏袒一方、选边站', null, '在争论中支持其中一方。', 'sides 必须用复数；常用于否定：I don\'t want to take sides.', [['Parents should not take sides when their children argue.', '孩子们吵架时，父母不应偏袒任何一方。']]],
        ['side with', '站在……一边', null, '支持某个具体的人或一方。', '后面直接接对象：side with the workers。', [['The judge sided with the tenants.', '法官站在了租户一边。']]],
        ['stay neutral', '保持中立', null, '不支持任何一方。', '与 take sides 相反。', [['Switzerland stayed neutral during the war.', '战争期间瑞士保持中立。']]],
        ['biased', '有偏见的', null, '判断不公正，倾向于某一方。', '贬义形容词；反义 unbiased / impartial。', [['Some viewers felt the report was biased.', '一些观众认为这篇报道有失偏颇。']]],
      ],
    },
    {
      text: 'evenly split',
      title: '描述民意分布',
      dimension: '意见一致程度',
      takeaway: 'evenly split 是“意见大致平分、不相上下”，与 unanimous（一致同意）截然相反。',
      items: [
        ['evenly split', '势均力敌、意见对半', null, '支持和反对的比例接近。', '也可说 split down the middle。', [['The jury was evenly split.', '陪审团意见各占一半。']]],
        ['divided', '意见分歧的', null, '人们意见不一，不强调比例。', '常用 be divided over / on sth。', [['Experts are divided over the cause of the disease.', '专家们对这种疾病的病因看法不一。']]],
        ['a clear majority', '明显多数', null, '多数一方占明显优势。', '可以是 50% 以上的任何明显多数。', [['A clear majority of voters rejected the plan.', '明显多数的选民否决了这项计划。']]],
        ['unanimous', '一致同意的', null, '所有人意见相同。', '读音 /juˈnænɪməs/；副词 unanimously。', [['The decision was unanimous.', '这个决定是一致通过的。']]],
      ],
    },
    {
      text: 'indifferent',
      title: '“不感兴趣”的几种说法',
      dimension: '词义辨析',
      takeaway: 'indifferent 是“漠不关心”；disinterested 常指“公正无私的”，别拿它当“没兴趣”用。',
      items: [
        ['indifferent (to)', '漠不关心的、冷淡的', null, '对某事不在乎、没有兴趣。', '介词用 to：indifferent to politics。', [['He seemed indifferent to the result.', '他对结果似乎毫不在意。']]],
        ['uninterested (in)', '不感兴趣的', null, '对某事没有兴趣，最直接的说法。', '介词用 in：uninterested in sport。', [['She was uninterested in the details.', '她对细节不感兴趣。']]],
        ['apathetic', '冷漠的、麻木的', null, '对社会、政治等问题缺乏热情，甚至提不起劲。', '常用于选民、公众：apathetic voters。', [['Young voters are often described as apathetic.', '年轻选民常被说成对政治冷漠。']]],
        ['disinterested', '公正的、无私的', null, '与事情没有利害关系，因而能公正判断。', '传统用法不等于 uninterested；口语中有人混用，但考试和正式写作要区分。', [['We need a disinterested judge to settle the matter.', '我们需要一位不偏不倚的裁判来解决此事。']]],
      ],
    },
  ],
};
