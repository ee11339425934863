// The newer letter, as plain text: the salutation on the first line, paragraphs wrapped and separated
// by blank lines, the date and signature line last.
export const letter2026 = `
To my fellow shareholders:
Calder Row earned $10.4 billion in the fiscal year that ended on June 30, up 9 percent from the year
before. That figure is respectable rather than remarkable, and I would ask you to treat it that way.
A single year tells you very little about a business built to be judged over decades, and I have
never wanted you to read too much into good news any more than into bad. What matters is whether our
companies are stronger than they were twelve months ago, and on that score I can report, without
hedging, that most of them are.

Good businesses compound quietly. They rarely make headlines, and the gains they produce in any
given quarter are easy to overlook. Yet year after year, the small advantages add up: a freight
customer who renews without a tender, a baker who will not switch flour suppliers for a penny a
sack, a homeowner who keeps the same insurer for thirty years. Fennick Freight is a case in point.
Its volumes fell in the spring, when two of its largest shippers cut back, but its margins held up
far better than we had feared, and by August most of the lost traffic had come back. None of this
makes for an exciting story. It does, however, make for a durable one.

Insurance remains the beating heart of Calder Row. Brackwater Mutual wrote fewer policies this year
than last, and I consider that a sign of strength rather than weakness. When rivals began pricing
storm cover as if the weather had grown kinder, Brackwater's underwriters stood their ground and let
the business walk away. It is never easy to watch customers leave, and it takes a certain kind of
nerve to turn down revenue in plain sight of your competitors. But we would rather shrink for a
while than write policies we expect to regret. Over time, that discipline has been worth far more to
you than any growth we might have bought at the wrong price.

I owe you an account of a mistake, and I would rather give it to you straight than bury it in a
footnote. Five years ago we paid $1.2 billion for Ostrey Glass, a maker of specialty windows that I
believed had a moat wider than it turned out to be. I was wrong about how quickly cheaper imports
would reach its best customers, and I was slow to admit it. This year we wrote down the value of the
business by $480 million. The managers at Ostrey are working hard and have stemmed the bleeding, but
the plain truth is that I overpaid, and no amount of effort on their part can undo that. The fault
is mine, not theirs.

We spent $2.3 billion repurchasing our own shares during the year, and we will keep doing so
whenever the price sits comfortably below what we believe the business is worth. I want to be clear
about what that means. We will not buy back shares to prop up the price, to offset dilution from
options (we issue none), or simply because we have cash on hand. A repurchase at the wrong price
quietly transfers wealth from the owners who stay to the owners who leave, and I would sooner let
cash pile up than do that to you. Cash earns little today, but it never forces our hand, and in a
market that swings from euphoria to panic, the ability to act when others cannot is worth a great
deal.

Our managers deserve most of the credit for this year, and they would be the first to shrug it off.
Tobias Quill, who has run Larkspur Power for eleven years, kept the lights on through the worst ice
storm in Merrin County's history, and his crews restored power to every household within four days.
He did not ask for a bonus; he asked whether we could fund a second repair depot, and we said yes
before he had finished the sentence. That is how we prefer to work. We hand our managers a great
deal of autonomy, we ask them to run their businesses as if they owned them outright, and we stay
out of the way unless they ask us in. It is a simple arrangement, and it has served us remarkably
well.

Finally, a word about the years ahead. I am seventy-one, and you are entitled to know that the
succession plan is in place, that the board reviews it every year, and that the person who will
follow me has already been chosen and is already doing much of the work. Calder Row does not depend
on any one person, and it should not. I hope you will join us in Port Callow on the first Saturday
in November, where our managers and I will answer your questions for as long as you care to ask
them. Come with hard questions. We would much rather be pressed than flattered.

September 18, 2026 — Marian Hollis, Chair of the Board
`;
