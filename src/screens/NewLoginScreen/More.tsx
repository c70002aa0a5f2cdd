// The settings list that the My tab opens: dark mode (where the edition
// offers it), feedback, language, About and account deletion; and sign-out
// behind a confirmation.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BigTitleView, Title } from '../../components/BigTitleView';
import { Alert } from '../../components/Dialog';
import { DeleteButton } from '../../components/inputs';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, themeManager } from '../../components/theme';
import { getSupportDrakMode } from '../../config/appConfig';
import { t } from '../../i18n';
import { logout } from '../../services/session/logout';
import { testID } from '../../shared/testID';

interface MoreRow {
  /** Text key, also the row's automation identifier. */
  key: string;
  route: string;
  value?: () => React.ReactNode;
  noArrow?: boolean;
  danger?: boolean;
}

const DELETE_RED = '#f64f4f';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  groupStart: { marginTop: 20 },
  value: { fontSize: 16, color: DynamicColors.subTitleTextColor },
  danger: { fontSize: 16, color: DELETE_RED },
  logout: { marginVertical: 40 },
});

/** The dark-mode row's text: following the system, else on or off. */
export function darkModeTextKey(followSystem: boolean, dark: boolean): 'FOLLOW_SYSTEM' | 'AUTH_ENABLED' | 'CLOSED' {
  if (followSystem) return 'FOLLOW_SYSTEM';
  return dark ? 'AUTH_ENABLED' : 'CLOSED';
}

export function moreGroups(supportDarkMode: boolean, darkValue: () => React.ReactNode): MoreRow[][] {
  const groups: MoreRow[][] = [];
  if (supportDarkMode) groups.push([{ key: 'DEEP_MODE', route: 'DarkModeSetting', value: darkValue }]);
  groups.push([
    { key: 'FEED_BACK', route: 'Feedback' },
    { key: 'LANGUAGE', route: 'SelectLanguage' },
  ]);
  groups.push([{ key: 'ABOUT_US', route: 'About' }]);
  groups.push([{ key: 'CANCELLATION_OF_ACCONUT', route: 'DestructionAccount', noArrow: true, danger: true }]);
  return groups;
}

export default function More(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const [logoutAlert, setLogoutAlert] = useState(false);
  // Bumped on every focus, so that the dark-mode text is current after returning from its page.
  const [, setUpdateTheme] = useState(0);

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <Title>{t('MORE')}</Title> });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      setUpdateTheme((n) => n + 1);
    }, []),
  );

  // Built once, when the screen is created; the dark-mode text is worked out at each draw.
  const groups = useMemo(
    () =>
      moreGroups(getSupportDrakMode(), () => <Text style={sheet.style.value}>{t(darkModeTextKey(themeManager.isFollowSystem, themeManager.isDarkMode))}</Text>),
    [],
  );

  return (
    <View style={styles.page} {...testID('screen.More')}>
      <BigTitleView title={t('MORE')}>
        {groups.map((group) =>
          group.map((row, i) => (
            <ListItem
              key={row.key}
              arrow={!row.noArrow}
              extra={row.value?.()}
              onPress={() => navigation.navigate(row.route)}
              style={i === 0 ? styles.groupStart : undefined}
              {...testID(row.key)}
            >
              {row.danger ? <Text style={styles.danger}>{t(row.key)}</Text> : t(row.key)}
            </ListItem>
          )),
        )}
        <DeleteButton testId="LOG_OUT" text={t('LOG_OUT')} onPress={() => setLogoutAlert(true)} style={styles.logout} />
      </BigTitleView>
      <Alert
        visible={logoutAlert}
        title={t('TIPS')}
        content={t('LOGOUT_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setLogoutAlert(false) },
          {
            text: t('CONFIRM'),
            onClick: () => {
              setLogoutAlert(false);
              void logout();
            },
          },
        ]}
      />
    </View>
  );
}
