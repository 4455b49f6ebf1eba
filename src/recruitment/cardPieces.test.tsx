/*
 * Checks the pieces that make up a recruitment card: the pay text, the requirement entries and the
 * tag row drawn from them, the status badge, and the card as a whole. Pure functions are tried
 * with tables of inputs and expected results, while the tag row and the card are also rendered and
 * read by test id. The metadata store is state shared between tests, so the test that puts a
 * certificate name into it sets it back to the empty metadata at its end.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {EMPTY_METADATA, useProfileMetadataStore} from '../profile';
import {connectFeatures} from '../shell/store/connectFeatures';
import {approvalBadgeOf} from './approvalBadge';
import {coupleOf, Couple} from './Couple';
import {paymentText} from './paymentText';
import type {RecruitmentRecord} from './recruitmentTypes';
import {RecruitmentItem} from './RecruitmentItem';
import {requirementsOf, type RequirementEntry} from './requirements';

describe('the pay text', () => {
  test.each([
    ['by time, a range in yuan', 'BY_TIME', 10, 20, 0, '10~20(\uFFE5)/hour'],
    ['by count, one amount in dollars', 'BY_COUNT', 0.5, 0.5, 1, '0.5($)/row'],
    ['decimals in their shortest form', 'BY_WORD', 12.75, 100, 2, '12.75~100($)/word'],
    ['0 and 0 without a flag', 'BY_TIME', 0, 0, undefined, '0(\uFFE5)/hour'],
    ['a bound given as a text', 'BY_TIME', '5', 5, 0, '-'],
    ['an absent bound', 'BY_FRAME', 1, null, 0, '-'],
    ['a bound that is no finite number', 'BY_FRAME', 1, NaN, 0, '-'],
    ['a type outside the table is its own unit', 'BY_DAY', 10, 20, 1, '10~20BY_DAY'],
  ])('%s', (_case, type, min, max, rowFlag, text) => {
    // Both bounds are checked before the type, so the text '5' beside the number 5 gives "-" and
    // not one amount. BY_DAY has no currency mark although its flag is 1, since the mark goes with
    // known payment types.
    expect(paymentText(type, min, max, rowFlag)).toBe(text);
  });
});

const entry = (requirementValueStr: string): RequirementEntry => ({
  requirementType: 'COUNTRY',
  requirementValueList: [requirementValueStr],
  requirementValueStr,
});

describe('the requirement tag row', () => {
  // The cases place the limit between 13 and 14 characters in total: 6 + 7 fits, 5 + 5 + 4 does
  // not. The first text that goes over ends the choice, so 'c' stays hidden even though 10 + 1
  // would fit. Six emoji count as 12 code units, and two more letters make 14.
  test.each([
    ['5, 5 and 4 characters: two tags and +1', ['aaaaa', 'bbbbb', 'cccc'], ['aaaaa', 'bbbbb'], 1],
    ['6 and 7: both, no count', ['aaaaaa', 'bbbbbbb'], ['aaaaaa', 'bbbbbbb'], 0],
    ['a first text of 14: only the count of all', ['aaaaaaaaaaaaaa', 'b'], [], 2],
    ['a short text after the stop stays hidden', ['aaaaaaaaaa', 'bbbb', 'c'], ['aaaaaaaaaa'], 2],
    ['lengths are UTF-16 code units', ['\u{1F600}'.repeat(6), 'ab'], ['\u{1F600}'.repeat(6)], 1],
  ])('%s', (_case, texts, shown, left) => {
    const result = coupleOf(texts.map(entry));
    expect([result.shown.map(e => e.requirementValueStr), result.left]).toEqual([shown, left]);
  });

  test('draws the chosen tags and the count', () => {
    render(<Couple couple={['aaaaa', 'bbbbb', 'cccc'].map(entry)} />);
    expect(screen.getByTestId('requirement-tags')).toHaveTextContent('aaaaabbbbb+1');
  });
});

describe('the requirement entries', () => {
  const record = (fields: Partial<RecruitmentRecord>): RecruitmentRecord => ({requestId: 1, ...fields});

  test('follow the kinds in their fixed order, whatever the record order, each list in its order', () => {
    // The record names its fields in another order than the expected entries, so a result that
    // followed the record would fail. A bare 'zh' is treated as a list of one value.
    const entries = requirementsOf(
      record({
        certificates: [112],
        ages: ['18'],
        languages: [['en', 'fluent', 'advanced'], 'zh'],
        countries: ['CN', 'US'],
        sexes: ['FEMALE'],
        majorCategories: [8],
        collegeCategories: [2],
      }),
      {112: 'CET-6'},
    );
    expect(entries.map(e => [e.requirementType, e.requirementValueStr])).toEqual([
      ['LANGUAGE', 'en-Fluent-Advanced'],
      ['LANGUAGE', 'zh'],
      ['COUNTRY', 'CN'],
      ['COUNTRY', 'US'],
      ['SEX', 'Female'],
      ['COLLEGE_CATEGORY', '211'],
      ['MAJOR_CATEGORY', 'Engineering'],
      ['AGE', '18 years old'],
      ['CERTIFICATE', 'CET-6'],
    ]);
    // The value list keeps the raw codes, while the entry's text carries the labels: 'fluent'
    // here, Fluent in en-Fluent-Advanced.
    expect(entries[0].requirementValueList).toEqual(['en', 'fluent', 'advanced']);
    expect(entries[1].requirementValueList).toEqual(['zh']);
  });

  // An entry is made even when its text is empty. College category 4 alone reads 985, yet the pair
  // [2, 4] gives an empty text. For certificates [112, 999] the unknown name is left empty behind
  // the slash.
  test.each([
    ['a sex of NONE', {sexes: ['NONE']}, '-'],
    ['a category with two values', {collegeCategories: [[2, 4]]}, ''],
    ['a category its table lacks', {majorCategories: [13]}, ''],
    ['an unknown certificate beside a known one', {certificates: [[112, 999]]}, 'CET-6/'],
    ['the college category 4', {collegeCategories: [4]}, '985'],
  ])('%s', (_case, fields, text) => {
    expect(requirementsOf(record(fields), {112: 'CET-6'}).map(e => e.requirementValueStr)).toEqual([text]);
  });

  test('no record and no lists give none', () => {
    expect(requirementsOf(undefined, {})).toEqual([]);
    expect(requirementsOf(record({summary: 'plain'}), {})).toEqual([]);
  });
});

describe('the status badge', () => {
  // ALL has a badge with a white stripe and no text, whereas UNAPPLY, an empty status and an
  // absent one have no badge object at all.
  test.each([
    ['APPROVED', {dot: '#01B97F', stripe: '#01B97F', text: 'project.recruitment.APPROVED'}],
    ['RESET', {dot: '#E356E1', stripe: '#E356E1', text: 'project.recruitment.RESET'}],
    ['STOP_RECRUIT', {dot: '#7A869A', stripe: '#7A869A', text: 'project.recruitment.STOP_RECRUIT'}],
    ['ALL', {dot: '#7A869A', stripe: '#ffffff', text: undefined}],
    ['UNAPPLY', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (status, badge) => {
    expect(approvalBadgeOf(status)).toEqual(badge);
  });
});

describe('the recruitment card', () => {
  const card = (fields: Partial<RecruitmentRecord>) =>
    render(<RecruitmentItem requestId={7} requestCode="R7" summary="Voices" {...fields} />);

  test('without requirements shows the description lines; a paused card has its stamp', () => {
    // The second paragraph holds nothing but a non-breaking space; the exact match below requires
    // that it adds no visible text.
    card({requestDescribe: '<p>Read aloud</p>\n<p>&nbsp;</p>', requestStatus: '3', approvalStatus: 'PENDING'});
    expect(screen.getByTestId('recruitment-describe')).toHaveTextContent('Read aloud', {exact: true});
    expect(screen.getByTestId('recruitment-stamp-3')).toBeOnTheScreen();
    expect(screen.getByTestId('recruitment-badge')).toHaveTextContent('Pending');
    expect(screen.getByText(/RequestR7/)).toBeOnTheScreen();
  });

  test.each(['2', '5', '1'])('status %s has no closed layer', requestStatus => {
    card({requestStatus, approvalStatus: 'UNAPPLY'});
    expect(screen.queryByTestId('recruitment-closed')).toBeNull();
    expect(screen.queryByTestId('recruitment-badge')).toBeNull();
    expect(screen.queryByTestId('recruitment-stripe')).toBeNull();
  });

  test('a certificate tag takes its name from the metadata store once the names have come', () => {
    connectFeatures();
    card({certificates: [112]});
    // The tag row is already there while the name of 112 is missing; its text stays empty until
    // the store gets the names.
    expect(screen.getByTestId('requirement-tags')).toHaveTextContent('', {exact: true});
    act(() => useProfileMetadataStore.setState({certificatesObj: {112: 'CET-6'}}));
    expect(screen.getByTestId('requirement-tags')).toHaveTextContent('CET-6');
    act(() => useProfileMetadataStore.setState(EMPTY_METADATA));
  });

  test('a complete card has its own stamp; the requirements replace the description', () => {
    // Both a description and a requirement are given, so the description's absence below comes
    // from the choice between them and not from lacking data.
    card({requestStatus: '4', requestDescribe: '<p>hidden</p>', countries: ['CN']});
    expect(screen.getByTestId('recruitment-stamp-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('recruitment-describe')).toBeNull();
    expect(screen.getByTestId('requirement-tags')).toHaveTextContent('CN');
  });
});
