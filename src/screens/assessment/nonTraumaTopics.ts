/**
 * Pairs the row text of each non-trauma topic with the numbers of the guideline pages behind it.
 * It is data alone: nothing here loads a page or ties a number to one, so an edit has to match
 * numbers to pages by hand. The readonly marks on the list and on the page numbers stop a push or
 * a replaced entry at compile time, not at run time.
 */
export type Topic = {
  /** The text of the topic's row. */
  title: string;
  /** Its guideline pages, in the order the window shows them. */
  images: readonly number[];
};

/**
 * Page numbers rise from row to row and none is used twice. They run without a gap from 3 to 44
 * and go on from 68 to 80, so a page number cannot be worked out from a row's position.
 */
export const nonTraumaTopics: readonly Topic[] = [
  { title: 'Airway Emergencies and Management', images: [3, 4, 5] },
  { title: 'Oxygen Therapy', images: [6, 7] },
  { title: 'Hypovolemic Shock', images: [8, 9] },
  { title: 'Massive Transfusion Protocol (MTP)', images: [10] },
  { title: 'Distributive Shock', images: [11, 12, 13] },
  { title: 'Cardiogenic Shock', images: [14] },
  { title: 'Obstructive Shock', images: [15] },
  { title: 'Arrhythmias', images: [16, 17] },
  { title: 'ST Elevation Myocardial Infarction (STEMI)', images: [18] },
  { title: 'Non ST Elevation Myocardial Infarction (NSTEMI)', images: [19] },
  { title: 'Acute Decompensated Heart Failure', images: [20] },
  { title: 'Status Asthmaticus', images: [21] },
  { title: 'Acute Exacerbation of COPD', images: [22] },
  { title: 'Massive Hemoptysis', images: [23] },
  { title: 'Approach to a Patient with Coma', images: [24] },
  { title: 'Status Epilepticus', images: [25, 26] },
  { title: 'Stroke', images: [27, 28] },
  { title: 'CNS Infections', images: [29] },
  { title: 'Acute Kidney Injury', images: [30, 31] },
  { title: 'Thyroid Emergencies', images: [32, 33] },
  { title: 'Acute Liver Failure', images: [34] },
  { title: 'Diabetic Ketoacidosis', images: [35] },
  { title: 'Poisoning', images: [36] },
  { title: 'Infections Diseases', images: [37, 38, 39, 40] },
  { title: 'Heat Stroke', images: [41] },
  { title: 'Snake bite', images: [42, 43] },
  { title: 'Steven-Johnson Syndrome', images: [44] },
  { title: 'Acute Abdomen', images: [68, 69, 70] },
  { title: 'Acute Pancreatitis', images: [71] },
  { title: 'Aortic Dissection', images: [72, 73] },
  { title: 'Acute Appendicitis', images: [74] },
  { title: 'Upper Gastrointestinal Bleeding (UGIB)', images: [75] },
  { title: 'Lower Gastrointestinal Bleed (LGIB)', images: [76] },
  { title: 'Acute Urinary Retention', images: [77, 78] },
  { title: 'ENT Emergencies', images: [79, 80] },
];
