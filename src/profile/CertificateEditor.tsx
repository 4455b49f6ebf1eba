/*
 * Lets a worker pick certificates from a two-column tree and saves the picks as ids. The tree and
 * the flat list behind the search come from the metadata store, and the saved picks from the
 * profile store. Row taps, tag removals and search results all change one local selection, which
 * reaches the profile store only when Save is pressed. The left column sets the current category,
 * whose children are split into loose certificates and titled groups for the right pane.
 */
import React, {useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Button} from '../app/components/Button';
import {SelectMode} from '../app/components/choiceValue';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import type {SelectorParams} from '../app/components/SelectorPage';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {ChoiceRow} from './ChoiceRow';
import {idsOfValue, toggled} from './choiceOrder';
import type {CertificateNode} from './metadataApi';
import {useProfileMetadataStore} from './metadataStore';
import {useProfileStore} from './profileStore';
import {SelectedTags} from './SelectedTags';

/**
 * A design width; the style sheet passes it through scaleSize.
 */
const CATEGORY_COLUMN_WIDTH = 120;

/** A category's children as the pane shows them: its certificates first, then its groups. */
export function paneOf(category: CertificateNode | undefined): {leaves: CertificateNode[]; groups: CertificateNode[]} {
  // Until the tree has loaded there is no category, and both lists come back empty.
  const children = category?.subList ?? [];
  return {
    // A child without any `subList` is neither: it is reached by the search alone.
    leaves: children.filter(child => Array.isArray(child.subList) && child.subList.length === 0),
    groups: children.filter(child => (child.subList?.length ?? 0) > 0),
  };
}

/**
 * Returns a render function, not an element, because the navigator's headerRight option expects
 * one.
 */
const searchButton = (onPress: () => void) => () => (
  <TouchableOpacity style={styles.search} onPress={onPress} testID="certificate-search">
    <Image source={Images.search} style={styles.searchPicture} />
  </TouchableOpacity>
);

/** The certificates the worker holds, chosen from the server's tree or found by name; saved as ids. */
export function CertificateEditor({navigation}: ScreenProps<'ProfileNavigator', 'CertificateEditor'>) {
  const certificates = useProfileMetadataStore(state => state.certificates);
  const certificatesFormat = useProfileMetadataStore(state => state.certificatesFormat);
  const getCertificates = useProfileMetadataStore(state => state.getCertificates);
  const held = useProfileStore(state => state.userCertificates);
  const setUserCertificate = useProfileStore(state => state.setUserCertificate);
  // Memoised so that the array changes only when the stored list does. A fresh array on every
  // render would fire the effect that resets the selection and wipe each tap.
  const stored = useMemo(() => held.map(entry => entry.certificateId), [held]);
  const [selection, setSelection] = useState<number[]>(stored);
  // A position in the category list, not a category id.
  const [current, setCurrent] = useState(0);
  const pane = useRef<ScrollView>(null);
  // The search opens with the selection as it stands at the tap.
  const selectionNow = useRef(selection);
  // Written on every render because the header's callback outlives the render that made it. Read
  // from its closure, the selection would be the one from when the header was last set.
  selectionNow.current = selection;

  useEffect(() => {
    getCertificates();
  }, [getCertificates]);
  // Copies the stored ids into the local selection whenever the stored list changes, which also
  // drops picks not yet saved.
  useEffect(() => setSelection(stored), [stored]);

  // Runs again when the flat list changes, since the search callback captures it; otherwise the
  // search would keep offering the list from before loading.
  useLayoutEffect(() => {
    const openSearch = () => {
      // The selection travels as comma-joined ids: [3, 17] becomes "3,17".
      const params: SelectorParams = {
        data: certificatesFormat,
        value: selectionNow.current.join(','),
        valueKey: 'id',
        mode: SelectMode.MULTIPLE,
        // The answer's ids arrive in the item's name. They replace the whole selection, so earlier
        // picks stay only if the answer contains them.
        cb: item => setSelection(idsOfValue(item.name)),
      };
      navigation.navigate('Selector', params);
    };
    navigation.setOptions({headerRight: searchButton(openSearch)});
  }, [navigation, certificatesFormat]);

  // Both categories share one scroll view, which would otherwise keep the old offset. The optional
  // call covers a page that has closed before the timer fires.
  const choose = (index: number) => {
    setCurrent(index);
    // After the new category's rows are laid out.
    setTimeout(() => pane.current?.scrollTo({y: 0, animated: true}), 0);
  };

  const names = useMemo(() => {
    // Later writes win in a Map, so the walk goes backwards: with 7 "A" before 7 "B", "B" is set
    // first and "A" replaces it. The spread copies the list because reverse works in place and the
    // original belongs to the store.
    const byId = new Map<number, string>();
    // The first leaf of an id names it.
    [...certificatesFormat].reverse().forEach(leaf => byId.set(leaf.id, leaf.name));
    return byId;
  }, [certificatesFormat]);

  // Ticks go by id alone, so two rows with the same id are ticked and cleared together.
  const renderSignleList = (nodes: CertificateNode[]) =>
    nodes.map(node => (
      <ChoiceRow
        key={`${node.id}-${node.name}`}
        name={node.name}
        selected={selection.includes(node.id)}
        onPress={() => setSelection(list => toggled(list, node.id))}
        testID={`certificate-row-${node.id}`}
      />
    ));

  // Goes one level deep: each child of a group becomes a selectable row, even if it has children
  // of its own.
  const renderMultiList = (groups: CertificateNode[]) =>
    groups.map(group => (
      <View key={`${group.id}-${group.name}`}>
        <Text style={styles.group} testID={`certificate-group-${group.id}`}>
          {group.name}
        </Text>
        {renderSignleList(group.subList ?? [])}
      </View>
    ));

  const {leaves, groups} = paneOf(certificates[current]);

  // Leaves the page only when the store reports success; otherwise the editor stays open.
  const save = async () => {
    if (await setUserCertificate(selection)) {
      navigation.goBack();
    }
  };

  // Tags follow the order of the selection. An id with no name in the flat list gets a blank tag
  // but is still saved. Tag keys are strings, so removal compares String(id): key "12" removes id
  // 12.
  return (
    <View style={styles.page}>
      <SelectedTags
        hint="profile.certificate.editor.select"
        tags={selection.map(id => ({key: String(id), text: names.get(id) ?? '', testID: `selected-tag-${id}`}))}
        onRemove={key => setSelection(list => list.filter(id => String(id) !== key))}
      />
      <View style={styles.body}>
        <ScrollView style={styles.categories}>
          {certificates.map((category, index) => (
            <MyTouchableOpacity
              key={`${category.id}-${index}`}
              style={[styles.category, index === current && styles.currentCategory]}
              onPress={() => choose(index)}
              accessibilityState={{selected: index === current}}
              testID={`certificate-category-${index}`}>
              <Text style={[styles.categoryName, index === current && styles.currentName]}>{category.name}</Text>
            </MyTouchableOpacity>
          ))}
        </ScrollView>
        <ScrollView ref={pane} style={styles.pane} testID="certificate-pane">
          {renderSignleList(leaves)}
          {renderMultiList(groups)}
        </ScrollView>
      </View>
      <Button text={t('button.save')} style={styles.save} onPress={save} testID="certificate-save" />
    </View>
  );
}

/**
 * The category column sets flexGrow to 0 because a ScrollView grows by default and would spread
 * past its fixed width.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.bg},
  body: {flex: 1, flexDirection: 'row', marginTop: Size.x8},
  categories: {width: scaleSize(CATEGORY_COLUMN_WIDTH), flexGrow: 0, backgroundColor: Color.line1},
  category: {minHeight: Size.x48, justifyContent: 'center', paddingHorizontal: Size.x12},
  currentCategory: {backgroundColor: Color.white},
  categoryName: {fontSize: Size.x14, color: Color.text2},
  currentName: {color: Color.green, fontWeight: '600'},
  pane: {flex: 1, backgroundColor: Color.white},
  group: {paddingHorizontal: Size.x16, paddingVertical: Size.x8, fontSize: Size.x12, color: Color.text3},
  save: {alignSelf: 'center', width: Size.deviceWidth - Size.x64, marginVertical: Size.x16},
  search: {width: Size.x40, height: Size.x40, alignItems: 'center', justifyContent: 'center'},
  searchPicture: {width: Size.x24, height: Size.x24},
});
