// The newer letter's tips, one Markdown text: a document title, then one section per expression, the
// sentence patterns and the strength ladders.
export const letter2026Tips = `
# 致股东信 · 英文表达学习笔记

## 1. respectable rather than remarkable

### 1 · respectable rather than remarkable

**原文：**
*That figure is respectable rather than remarkable, and I would ask you to treat it that way.*

**意思：** 说得过去，但称不上出色。
用 rather than 把两个评价并排放，先肯定，再主动压低期待。

**语气强度：** 克制 ★★☆☆☆

**使用场景：** 汇报成绩时主动降温，让听的人不要期望过高。

**相关表达（由弱到强）：**

**acceptable** — 可以接受｜★☆☆☆☆
*The delay was acceptable, if not ideal.*

**respectable rather than remarkable** — 体面但不出众｜★★☆☆☆｜原文
*That figure is respectable rather than remarkable, and I would ask you to treat it that way.*

**remarkable** — 非同寻常｜★★★★☆｜褒义较强
*Her recovery after the accident was remarkable.*

---

## 2. read too much into

### 2 · read too much into

**原文：**
*A single year tells you very little about a business built to be judged over decades, and I have never wanted you to read too much into good news any more than into bad.*

**意思：** 对某事过度解读，看出本不存在的含义。
后接名词：read too much into a result / a remark / a silence。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 提醒对方别把一次结果、一句话当成趋势或信号。

**相关表达（由弱到强）：**

**read something into** — 从中读出（未必有的）含义｜★★☆☆☆
*Some investors read a warning into the chair's short answer.*

**read too much into** — 过度解读｜★★★☆☆｜原文
*A single year tells you very little about a business built to be judged over decades, and I have never wanted you to read too much into good news any more than into bad.*

**jump to conclusions** — 妄下结论｜★★★★☆｜带批评
*Let's not jump to conclusions before the audit is finished.*

三者都在说“从证据里读出多少”：read something into 只是读出言外之意，read too much into 读得过头，jump to conclusions 则是证据不足就下定论。另一种态度是怀疑说法本身可不可信，英式英语说 take something with a pinch of salt（美式多说 a grain of salt），意思是“别全信”，不属于这组。

---

## 3. without hedging

### 3 · without hedging

**原文：**
*What matters is whether our companies are stronger than they were twelve months ago, and on that score I can report, without hedging, that most of them are.*

**意思：** 不含糊、不打折扣地（说）。
hedge 本义是“树篱”，引申为“给自己留余地、说话含糊其辞”；without hedging 就是不留余地、话说得很肯定。on that score 意为“在这一点上”。

**语气强度：** 肯定 ★★★★☆

**使用场景：** 在一连串谨慎的话之后，给出一个有把握的判断。

**相关表达（由弱到强）：**

**broadly speaking** — 大体上说｜★★☆☆☆｜留有余地
*Broadly speaking, the plan is on track.*

**without hedging** — 毫不含糊地｜★★★★☆｜原文
*What matters is whether our companies are stronger than they were twelve months ago, and on that score I can report, without hedging, that most of them are.*

**unequivocally** — 明确无疑地｜★★★★★｜正式
*The board unequivocally rejected the offer.*

---

## 4. compound quietly

### 4 · compound quietly

**原文：**
*Good businesses compound quietly.*

**意思：** 不声不响地复利增长。
compound 作不及物动词，指收益再生收益；quietly 强调不引人注目。

**语气强度：** 平稳 ★★☆☆☆

**使用场景：** 描述长期、稳定、不靠热点的积累。

**相关表达（由弱到强）：**

**grow steadily** — 稳步增长｜★☆☆☆☆
*Our deposits grew steadily through the decade.*

**compound quietly** — 悄然复利｜★★☆☆☆｜原文
*Good businesses compound quietly.*

**snowball** — 像滚雪球一样越滚越大｜★★★★☆｜口语
*A small habit can snowball into a real skill.*

---

## 5. add up

### 5 · add up

**原文：**
*Yet year after year, the small advantages add up: a freight customer who renews without a tender, a baker who will not switch flour suppliers for a penny a sack, a homeowner who keeps the same insurer for thirty years.*

**意思：** 积少成多，累加起来很可观。
冒号后面用三个并列的例子把“小优势”具体化，是书面语常见的铺陈手法。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 说明许多不起眼的小事合在一起产生了大结果。

**相关表达（由弱到强）：**

**build up** — 慢慢积累起来｜★★☆☆☆
*If you put a little aside every month, your savings slowly build up.*

**add up** — 积少成多｜★★★☆☆｜原文
*Yet year after year, the small advantages add up: a freight customer who renews without a tender, a baker who will not switch flour suppliers for a penny a sack, a homeowner who keeps the same insurer for thirty years.*

**mount up** — 越积越多，数目惊人｜★★★★☆｜多指开销、麻烦
*The repair bills mounted up over the winter.*

---

## 6. a case in point

### 6 · a case in point

**原文：**
*Fennick Freight is a case in point.*

**意思：** 一个恰好说明问题的例子。
放在一个概括性的说法之后，立刻用实例支撑。

**语气强度：** 中性 ★★☆☆☆

**使用场景：** 论证时从观点过渡到例子。

**相关表达（由弱到强）：**

**for example** — 例如｜★☆☆☆☆｜最常用
*Some costs, for example fuel, rose sharply.*

**a case in point** — 恰当的例子｜★★☆☆☆｜原文
*Fennick Freight is a case in point.*

**a textbook example** — 教科书式的范例｜★★★★☆
*The merger was a textbook example of bad timing.*

---

## 7. hold up

### 7 · hold up

**原文：**
*Its volumes fell in the spring, when two of its largest shippers cut back, but its margins held up far better than we had feared, and by August most of the lost traffic had come back.*

**意思：** 在压力下撑住、没有垮。
held up far better than we had feared：比我们担心的好得多，过去完成时表示“当时的担心”。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 描述业绩、身体、设备在困难时期的表现。

**相关表达（由弱到强）：**

**get by** — 勉强应付｜★☆☆☆☆
*We can get by with one car for now.*

**hold up** — 撑得住｜★★★☆☆｜原文
*Its volumes fell in the spring, when two of its largest shippers cut back, but its margins held up far better than we had feared, and by August most of the lost traffic had come back.*

**weather the storm** — 安然渡过难关｜★★★★☆｜比喻
*Few small shops weathered the storm of that winter.*

---

## 8. make for

### 8 · make for

**原文：**
*None of this makes for an exciting story.*

**意思：** 造就、构成（某种效果）。
make for + 名词，常见搭配：make for good reading / an easy decision。

**语气强度：** 中性 ★★☆☆☆

**使用场景：** 评价某件事带来的效果或体验。

**相关表达（由弱到强）：**

**lead to** — 导致｜★★☆☆☆
*Small errors can lead to large losses.*

**make for** — 造就｜★★☆☆☆｜原文
*None of this makes for an exciting story.*

**guarantee** — 保证带来｜★★★★★｜语气绝对
*Hard work alone does not guarantee success.*

---

## 9. the beating heart of

### 9 · the beating heart of

**原文：**
*Insurance remains the beating heart of Calder Row.*

**意思：** 某事物最核心、最有生命力的部分。
比 the core of 更生动，带有情感色彩。

**语气强度：** 强调 ★★★★☆

**使用场景：** 指出一个组织或地方真正的中心。

**相关表达（由弱到强）：**

**a key part of** — 重要组成部分｜★★☆☆☆
*Training is a key part of the job.*

**the core of** — 核心｜★★★☆☆
*Trust is the core of any partnership.*

**the beating heart of** — 跳动的心脏｜★★★★☆｜原文
*Insurance remains the beating heart of Calder Row.*

---

## 10. stand one's ground

### 10 · stand one's ground

**原文：**
*When rivals began pricing storm cover as if the weather had grown kinder, Brackwater's underwriters stood their ground and let the business walk away.*

**意思：** 坚守立场，不退让。
let the business walk away：宁可让生意流失，把业务拟人化为“走掉”。

**语气强度：** 坚定 ★★★★☆

**使用场景：** 面对压力、竞争或劝说仍坚持原则。

**相关表达（由弱到强）：**

**hold firm** — 保持坚定｜★★★☆☆
*The union held firm on pay.*

**stand one's ground** — 寸步不让｜★★★★☆｜原文
*When rivals began pricing storm cover as if the weather had grown kinder, Brackwater's underwriters stood their ground and let the business walk away.*

**refuse to budge** — 纹丝不动｜★★★★★｜口语
*The landlord refused to budge on the rent.*

---

## 11. takes a certain kind of nerve

### 11 · it takes a certain kind of nerve

**原文：**
*It is never easy to watch customers leave, and it takes a certain kind of nerve to turn down revenue in plain sight of your competitors.*

**意思：** 需要一种特别的胆量。
a certain kind of 让语气含蓄而有分量；in plain sight of 意为“就在……眼皮底下”。

**语气强度：** 中强 ★★★☆☆

**使用场景：** 称赞一个不讨好、却需要勇气的决定。

**相关表达（由弱到强）：**

**take some courage** — 需要一点勇气｜★★☆☆☆
*It took some courage to speak first.*

**takes a certain kind of nerve** — 需要特别的胆量｜★★★☆☆｜原文
*It is never easy to watch customers leave, and it takes a certain kind of nerve to turn down revenue in plain sight of your competitors.*

**take guts** — 需要很大的胆子｜★★★★☆｜口语
*It takes guts to admit you were wrong in public.*

---

## 12. give it to you straight

### 12 · give it to you straight

**原文：**
*I owe you an account of a mistake, and I would rather give it to you straight than bury it in a footnote.*

**意思：** 直截了当地告诉你（尤其是坏消息）。
bury it in a footnote：把坏消息藏在脚注里，与 straight 形成对比。

**语气强度：** 坦率 ★★★★☆

**使用场景：** 准备说出不好听的事实之前先表明态度。

**相关表达（由弱到强）：**

**be honest with you** — 跟你说实话｜★★☆☆☆
*To be honest with you, I expected more.*

**give it to you straight** — 直说｜★★★★☆｜原文
*I owe you an account of a mistake, and I would rather give it to you straight than bury it in a footnote.*

**not mince words** — 毫不客气地说｜★★★★★｜直率
*The report did not mince words about the failures.*

---

## 13. stem the bleeding

### 13 · stem the bleeding

**原文：**
*The managers at Ostrey are working hard and have stemmed the bleeding, but the plain truth is that I overpaid, and no amount of effort on their part can undo that.*

**意思：** 止血，止住亏损继续扩大。
stem 作动词是“阻止（液体）流出”；the plain truth is that 引出不加修饰的事实。

**语气强度：** 中强 ★★★☆☆

**使用场景：** 描述亏损、人员流失等情况被初步控制。

**相关表达（由弱到强）：**

**slow the decline** — 减缓下滑｜★★☆☆☆
*New products slowed the decline in sales.*

**stem the bleeding** — 止血｜★★★☆☆｜原文
*The managers at Ostrey are working hard and have stemmed the bleeding, but the plain truth is that I overpaid, and no amount of effort on their part can undo that.*

**turn the corner** — 走出困境，出现转机｜★★★★☆
*The clinic finally turned the corner last spring.*

---

## 14. prop up

### 14 · prop up

**原文：**
*We will not buy back shares to prop up the price, to offset dilution from options (we issue none), or simply because we have cash on hand.*

**意思：** 人为地支撑（价格、政权、企业）。
常带贬义，暗示被支撑的东西本身站不住。

**语气强度：** 带贬义 ★★★☆☆

**使用场景：** 批评用外力维持本不该维持的局面。

**相关表达（由弱到强）：**

**support** — 支持｜★☆☆☆☆｜中性
*Strong exports supported the currency.*

**prop up** — 人为撑住｜★★★☆☆｜原文
*We will not buy back shares to prop up the price, to offset dilution from options (we issue none), or simply because we have cash on hand.*

**bail out** — 出手救助｜★★★★☆｜多指政府救市
*The city refused to bail out the stadium.*

---

## 15. force one's hand

### 15 · force one's hand

**原文：**
*Cash earns little today, but it never forces our hand, and in a market that swings from euphoria to panic, the ability to act when others cannot is worth a great deal.*

**意思：** 迫使某人过早或违心地行动。
swing from euphoria to panic：在狂热与恐慌之间摇摆。

**语气强度：** 中强 ★★★☆☆

**使用场景：** 说明保持余地的价值：不被环境逼着做决定。

**相关表达（由弱到强）：**

**put pressure on** — 给……施压｜★★☆☆☆
*Rising rates put pressure on borrowers.*

**force one's hand** — 逼人出手｜★★★☆☆｜原文
*Cash earns little today, but it never forces our hand, and in a market that swings from euphoria to panic, the ability to act when others cannot is worth a great deal.*

**back someone into a corner** — 把人逼到墙角｜★★★★★
*The deadline backed them into a corner.*

---

## 16. shrug it off

### 16 · shrug it off

**原文：**
*Our managers deserve most of the credit for this year, and they would be the first to shrug it off.*

**意思：** 不当回事，一笑置之（这里指谦虚地推掉功劳）。
they would be the first to…：他们一定会最先……，强调这种态度很典型。

**语气强度：** 轻松 ★★☆☆☆

**使用场景：** 形容人面对赞扬或批评时满不在乎、很谦逊。

**相关表达（由弱到强）：**

**play down** — 淡化｜★★☆☆☆
*She played down her part in the rescue.*

**shrug it off** — 一笑置之｜★★☆☆☆｜原文
*Our managers deserve most of the credit for this year, and they would be the first to shrug it off.*

**brush aside** — 不予理会｜★★★★☆｜略显强硬
*He brushed aside every question about his health.*

---

## 17. keep the lights on

### 17 · keep the lights on

**原文：**
*Tobias Quill, who has run Larkspur Power for eleven years, kept the lights on through the worst ice storm in Merrin County's history, and his crews restored power to every household within four days.*

**意思：** 字面是“保证供电、让灯一直亮着”；比喻义是“维持（企业、机构）最基本的运转”。
Larkspur 是电力公司，这里两层意思都在：暴风雪中照常供电，公司也照常运转。比喻义常说 the income barely keeps the lights on（收入只够勉强维持运转）。

**语气强度：** 中等 ★★★☆☆

**使用场景：** 说明在困难时期把基本运转维持下去。

**相关表达（由弱到强）：**

**keep going** — 坚持下去、照常运转｜★★☆☆☆
*The café kept going through the long road works outside.*

**keep the lights on** — 维持基本运转｜★★★☆☆｜原文
*Tobias Quill, who has run Larkspur Power for eleven years, kept the lights on through the worst ice storm in Merrin County's history, and his crews restored power to every household within four days.*

**keep one's head above water** — 勉强支撑、不被压垮｜★★★★☆｜处境更艰难
*With rent rising every year, the bookshop is struggling to keep its head above water.*

三者按处境的艰难程度排列：keep going 只说没有停下，keep the lights on 强调保住最基本的运转，keep one's head above water 则是差一点就撑不住。

---

## 18. stay out of the way

### 18 · stay out of the way

**原文：**
*We hand our managers a great deal of autonomy, we ask them to run their businesses as if they owned them outright, and we stay out of the way unless they ask us in.*

**意思：** 不插手、不碍事。
三个 we 开头的并列分句，节奏整齐；ask us in 意为“请我们进来（参与）”。

**语气强度：** 中性 ★★☆☆☆

**使用场景：** 描述放权的管理方式。

**相关表达（由弱到强）：**

**step back** — 退后一步｜★★☆☆☆
*Good coaches know when to step back.*

**stay out of the way** — 不插手｜★★☆☆☆｜原文
*We hand our managers a great deal of autonomy, we ask them to run their businesses as if they owned them outright, and we stay out of the way unless they ask us in.*

**keep one's hands off** — 完全不碰｜★★★★☆
*Keep your hands off the budget until March.*

---

## 19. serve someone well

### 19 · serve someone well

**原文：**
*It is a simple arrangement, and it has served us remarkably well.*

**意思：** 对某人很有用、很管用。
常用现在完成时，表示一直以来都很有效。

**语气强度：** 肯定 ★★★☆☆

**使用场景：** 总结一个做法、习惯或工具长期带来的好处。

**相关表达（由弱到强）：**

**come in handy** — 派上用场｜★★☆☆☆
*A spare key always comes in handy.*

**served us remarkably well** — 对我们非常有用｜★★★☆☆｜原文
*It is a simple arrangement, and it has served us remarkably well.*

**prove invaluable** — 证明极其宝贵｜★★★★★｜正式
*Her notes proved invaluable during the trial.*

---

# 句型

## 句型 1：would rather … than …

### would rather A than B（宁可 A，也不 B）

**原文：**
*But we would rather shrink for a while than write policies we expect to regret.*

**结构：** 主语 + would rather + 动词原形 + than + 动词原形

信里还有两处同样的句型：

*I would rather give it to you straight than bury it in a footnote.*

*We would much rather be pressed than flattered.*

**提示：** much 放在 rather 前面加强语气；would sooner … than … 意思相同，语气更口语。

---

## 句型 2：no amount of … can …

### no amount of A can B（再多的 A 也不能 B）

**原文：**
*The managers at Ostrey are working hard and have stemmed the bleeding, but the plain truth is that I overpaid, and no amount of effort on their part can undo that.*

**结构：** no amount of + 不可数名词 + can / will + 动词原形

“No amount of polish can hide a crack in the glass.”

**提示：** 用来强调某个结果已成定局，努力、金钱或时间都无法改变。

---

## 句型 3：What matters is whether …

### What matters is whether …（关键在于是否……）

**原文：**
*What matters is whether our companies are stronger than they were twelve months ago, and on that score I can report, without hedging, that most of them are.*

**结构：** What matters (most) is + whether / that / how 从句

“What matters is how you respond, not how you fell.”

**提示：** 先用一句话把注意力从次要指标移开，再说出真正的标准，是演讲和信件里很有力的转折。

---

## 强度梯度总结

同一类意思，按语气从弱到强排列。星级只在同一梯度里比较。

**acceptable** ★☆☆☆☆
可以接受

↓

**respectable** ★★☆☆☆
体面、说得过去

↓

**remarkable** ★★★★☆
非同寻常

↓

**extraordinary** ★★★★★
非凡、罕见

**hold firm** ★★★☆☆
保持坚定

↓

**stand one's ground** ★★★★☆
寸步不让

↓

**refuse to budge** ★★★★★
纹丝不动

**be honest with you** ★★☆☆☆
跟你说实话

↓

**give it to you straight** ★★★★☆
直说

↓

**not mince words** ★★★★★
毫不客气地说
`;
