// Review campaigns and their personas: eight for one reviewer (a full page, then an empty
// one), three for another; the personas cover each gender and age, one has no age and one
// does not qualify; question counts of 5 and of 0.

export type SeedPersona = {
  id: number;
  name: string;
  /** "M" or "F". */
  gender: string;
  /** Years; null: not given. */
  age: number | null;
  use_count: number;
  qualify: boolean;
};

export type SeedCampaign = {
  id: number;
  name: string;
  /** The reviewers (member ids) the campaign is offered to. */
  reviewer_ids: number[];
  question_count: number;
  personas: SeedPersona[];
};

/** A persona token handed out by a start request: who answers, in which campaign, as whom. */
export type PersonaSession = { member_id: number; campaign_id: number; persona_id: number };

const persona = (id: number, name: string, gender: string, age: number | null, use_count = 0, qualify = true): SeedPersona => ({
  id,
  name,
  gender,
  age,
  use_count,
  qualify,
});

export function seedCampaigns(): SeedCampaign[] {
  const eli = [105];
  const femi = [106];
  const campaign = (id: number, name: string, reviewer_ids: number[], question_count: number, personas: SeedPersona[]): SeedCampaign => ({
    id,
    name,
    reviewer_ids,
    question_count,
    personas,
  });
  return [
    campaign(301, 'Breakfast cereal taste test', eli, 5, [
      persona(1, 'Adam Adult', 'M', 34, 3),
      persona(2, 'Tom Teen', 'M', 15, 1),
      persona(3, 'Fiona Adult', 'F', 41),
      persona(4, 'Tara Teen', 'F', 16, 7),
      persona(5, 'Noa Noage', 'F', null),
      persona(6, 'Quinn Unqualified', 'M', 52, 2, false),
    ]),
    campaign(302, 'Shampoo packaging review', eli, 5, []),
    campaign(303, 'Draft campaign without questions', eli, 0, [persona(7, 'Dina Draft', 'F', 29)]),
    campaign(304, 'Sports drink flavours', eli, 5, [persona(8, 'Sam Sporty', 'M', 23)]),
    campaign(305, 'Laundry powder scents', eli, 5, [persona(9, 'Lena Home', 'F', 38), persona(10, 'Leo Home', 'M', 40)]),
    campaign(306, 'Snack bar wrappers', eli, 5, [persona(11, 'Sid Student', 'M', 17)]),
    campaign(307, 'Toothpaste advert recall', eli, 5, [persona(12, 'Tess Parent', 'F', 45)]),
    campaign(308, 'Instant noodle names of a very long campaign title that wraps over more than three lines on a tile', eli, 5, [
      persona(13, 'Nia Night', 'F', 27),
    ]),
    campaign(311, 'Coffee pod review', femi, 5, [persona(14, 'Cora Coffee', 'F', 31)]),
    campaign(312, 'Yoghurt cup sizes', femi, 5, [persona(15, 'Yuri Young', 'M', 14)]),
    campaign(313, 'Bottled tea labels', femi, 5, [persona(16, 'Tia Tea', 'F', 22)]),
  ];
}
