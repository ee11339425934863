// Item form: [term, meaning, strength (1–5 or null), usage, nuance, [[example, translation], ...]]
export default {
  id: '2026-12-22-linmoor-schools-ai-tutors',
  level: 'intermediate',
  category: 'AI',
  title: 'Linmoor Schools Trial AI Tutors, but Teachers Keep Final Say',
  summary:
    'Twelve secondary schools will let students ask an AI assistant for homework help from January, while teachers review its suggestions and decide all marks.',
  published_at: '2026-12-22T09:10:00+08:00',
  body: `
Twelve secondary schools in Linmoor will begin using AI tutoring software in maths and science next month, in one of the region's largest trials of its kind. Under the plan, approved by the district's education board on Monday, students will be able to ask an AI assistant for step-by-step help with homework, while teachers will review the tool's suggestions and keep the final say over marks.

The board stressed that the software is meant to complement classroom teaching, not replace it. "Nobody is handing lessons over to a chatbot," said board chair Miriam Okafor. "What we want is for every child to have someone to ask at nine o'clock at night, when their teacher has gone home."

## Why the district is trying it

Linmoor, like many districts, has struggled to hire enough maths teachers. Some classes have had three different supply teachers since September, and parents say their children are falling behind. Officials hope the tutor will help fill the gap, especially for students who are too shy to put their hand up in class.

A smaller pilot at two schools last spring produced encouraging results. Students who used the tool at least three times a week raised their test scores by an average of eight per cent, compared with four per cent for those who did not. Teachers, however, caution against reading too much into a single term of data.

## Guardrails and worries

The software will run with strict limits. It will not write essays, it will refuse to give final answers to graded assignments, and all conversations will be stored on servers inside the country. Parents can opt out on their child's behalf at any time.

Not everyone is convinced. The local teachers' union welcomed the extra support but warned that the tool could do as much harm as good. "If students learn to lean on it for every step, they may never build the stamina to work through a hard problem on their own," said union representative Tom Haverley. Others worry that some pupils will simply cut corners and copy whatever the screen tells them.

## What happens next

The trial will run until June. An independent team from Northfield University will compare results with schools that do not use the tool, and the board has promised to publish the findings in full, whether they are flattering or not.

For now, teachers are taking a hands-on approach. At Brookside Academy, maths teacher Lena Wu has already spent two weekends testing the assistant with her own questions. "It's impressive, but it still makes mistakes," she said. "My job is to make sure students can spot them."
`,
  tips: [
    {
      text: 'keep the final say',
      title: '谁说了算：final say 及相关说法',
      dimension: '决定权大小',
      takeaway: '“最终拍板”用 have/keep the final say；只是“能发表意见”用 have a say。',
      items: [
        ['have a say', '有发言权、能参与意见', 2, '表示在决定过程中能表达看法，但不一定能拍板。', '常见结构 have a say in sth；不等于“说了算”，中国学生常把它当成“决定”来用。', [['Students should have a say in how the new rules are made.', '学生应该对新规则的制定有发言权。']]],
        ['be in charge (of)', '负责、主管', 3, '描述某人管理某事或某个团队的职责。', '强调职位和责任，而不是某一次决定。', [['Ms Wu is in charge of the maths department.', '吴老师负责数学组。']]],
        ['call the shots', '发号施令、做主', 4, '口语，指掌握实际控制权的人。', '带一点“强势”的意味，正式报道中较少直接使用。', [['Everyone knows it is the finance director who really calls the shots.', '谁都知道真正做主的是财务总监。']]],
        ['have the final say', '拥有最终决定权', 5, '多方参与讨论时，说明最后由谁拍板；keep the final say 强调“保留”这项权力。', '中性、正式，新闻和合同中都常见。', [['The committee can make suggestions, but the minister has the final say.', '委员会可以提建议，但最终由部长拍板。']]],
        ['have the last word', '说最后一句话；拥有最终决定权', 4, '既可指争论中“说最后一句、占上风”，也可指最终决定权。', '用于争论时常带“不肯认输”的意味，与 final say 并不完全等同。', [['She always has to have the last word in an argument.', '吵架时她总要争最后一句。']]],
      ],
    },
    {
      text: 'complement',
      title: 'complement 与形近、近义词',
      dimension: '词义辨析',
      takeaway: 'complement 是“互补、相得益彰”，别和“称赞”compliment 拼混，也别等同于“额外补充”supplement。',
      items: [
        ['complement', '补充、与……相辅相成', null, '两样东西各有所长、配合后更完整时使用。', '重在“互补”：AI 辅导与课堂教学各做各擅长的事。', [['The wine complements the fish perfectly.', '这款葡萄酒与鱼肉搭配得恰到好处。']]],
        ['supplement', '增补、额外补充', null, '在原有基础上再加一些，使数量或内容更充足。', '重在“加量”，原来的东西不一定有缺口；名词也常指“营养补充剂”。', [['Many teachers supplement their income by tutoring at weekends.', '许多老师靠周末做家教补贴收入。']]],
        ['compliment', '称赞、恭维', null, '表扬别人，如 pay sb a compliment。', '与 complement 只差一个字母，读音相同，写作时极易拼错。', [['He complimented her on her clear explanation.', '他称赞她讲解得很清楚。']]],
        ['replace', '取代、替换', null, '用新的完全代替旧的。', '与 complement 正好相反：原来的东西不再保留。', [['The new system will not replace teachers.', '新系统不会取代教师。']]],
      ],
    },
    {
      text: 'encouraging',
      title: '形容结果好坏的程度词',
      dimension: '语气强弱',
      takeaway: '初步、可喜但不够下定论的结果，新闻里最常说 encouraging 或 promising。',
      items: [
        ['mixed', '好坏参半的', 1, '结果有好有坏，难以一概而论。', '比 bad 委婉，常用于业绩、评价、反响。', [['The film received mixed reviews.', '这部电影评价褒贬不一。']]],
        ['encouraging', '令人鼓舞的', 3, '结果比预期好，让人有信心继续。', '暗含“还早，但方向对了”。', [['The early signs are encouraging.', '初步迹象令人鼓舞。']]],
        ['promising', '有前景的、大有希望的', 3, '着眼未来，认为某事很可能成功。', 'encouraging 看已有结果，promising 看发展潜力。', [['She is one of the most promising young players in the country.', '她是国内最有潜力的年轻球员之一。']]],
        ['impressive', '令人印象深刻的', 4, '成绩、规模或能力明显超出一般水平。', '评价已取得的成绩，语气比 encouraging 更肯定。', [['The team made impressive progress this year.', '团队今年进步显著。']]],
        ['remarkable', '非凡的、引人注目的', 5, '好得不同寻常、值得特别一提。', '语气最强；也可指“不寻常的”，不一定是褒义。', [['It was a remarkable recovery after such a serious injury.', '受了这么重的伤还能恢复成这样，实属难得。']]],
      ],
    },
    {
      text: 'reading too much into',
      title: '“过度解读”怎么说',
      dimension: '语义侧重',
      takeaway: 'read too much into sth 是“对……过度解读”，注意介词 into。',
      items: [
        ['read too much into', '对……过度解读', null, '从有限的信息里推出超出其本意的结论。', '固定搭配，into 不能换成 in；反面是 take sth at face value。', [["Don't read too much into his silence; he is just tired.", '别对他的沉默过度解读，他只是累了。']]],
        ['jump to conclusions', '草率下结论', null, '证据不足就匆忙判断。', '强调“急”，而 read too much into 强调“想多了”。', [['Let\'s not jump to conclusions before we see the full report.', '在看到完整报告之前，我们先别急着下结论。']]],
        ['overinterpret', '过度诠释', null, '书面、学术用语，多用于数据、文本分析。', '比 read too much into 正式，日常口语少用。', [['Researchers warned against overinterpreting a single study.', '研究人员提醒不要过度诠释单项研究的结果。']]],
        ['take sth at face value', '只看表面、信以为真', null, '不加怀疑地接受表面意思。', '与 read too much into 方向相反：一个想得太多，一个想得太少。', [['You should not take every online review at face value.', '网上的评论不能全都信以为真。']]],
      ],
    },
    {
      text: 'cut corners',
      title: '“偷工减料、走捷径”的几种说法',
      dimension: '贬义程度',
      takeaway: 'cut corners 是为省事而降低标准，带明显贬义；中性的“走捷径”用 take a shortcut。',
      items: [
        ['take a shortcut', '走捷径', 2, '本义是抄近路，比喻用更快的方法完成。', '可以是中性甚至褒义，要看语境。', [['We took a shortcut through the park.', '我们抄近路穿过了公园。']]],
        ['cut corners', '偷工减料、图省事', 3, '为了省时间或省钱而省掉应有的步骤，导致质量下降。', '明确的贬义，常用于工程、服务、学习态度。', [['The builders cut corners, and the roof began to leak within a year.', '施工方偷工减料，不到一年屋顶就开始漏水。']]],
        ['skimp on', '在……上克扣、舍不得花', 3, '在材料、时间、费用上给得不够。', '后面接具体的东西：skimp on safety / sleep。', [['Never skimp on safety equipment.', '安全设备上千万不能省。']]],
        ['cheat', '作弊、欺骗', 5, '违反规则获取好处，如考试抄袭。', '性质最严重，已经不只是“马虎”，而是不诚实。', [['Copying an AI answer for a graded test counts as cheating.', '在计分测验中照抄 AI 的答案就算作弊。']]],
      ],
    },
    {
      text: 'hands-on',
      title: 'hands-on 与相关表达',
      dimension: '参与方式',
      takeaway: 'hands-on 指“亲自动手、实际参与”，反义词是 hands-off（放手不管）。',
      items: [
        ['hands-on', '亲自动手的、实践性的', null, '形容人亲力亲为，或课程、经验注重实际操作。', '常作前置定语：a hands-on manager / hands-on experience。', [['The course offers plenty of hands-on experience in the lab.', '这门课提供大量实验室实操机会。']]],
        ['hands-off', '放手不管的、不干预的', null, '管理者给下属充分自由、不插手细节。', '可褒可贬：既可能是“信任”，也可能是“不负责”。', [['The new owner has taken a hands-off approach so far.', '新老板到目前为止采取了放手的态度。']]],
        ['first-hand', '亲身的、第一手的', null, '经验或信息直接来自本人经历。', '强调信息来源，而不是动手操作。', [['She has first-hand knowledge of how the system works.', '她对这套系统的运作有第一手的了解。']]],
        ['practical', '实际的、实用的', null, '注重实际应用而非理论。', '含义更宽，可修饰建议、方案、人；hands-on 更强调“动手”。', [['He gave us some practical advice about the interview.', '他给了我们一些关于面试的实用建议。']]],
      ],
    },
  ],
};
