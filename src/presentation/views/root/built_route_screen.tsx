import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type AppParamList } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

type Props = NativeStackScreenProps<AppParamList, string>;

/** Draws a route that a caller built (a page route, a dialog, a sheet) and lets it close itself. */
export function BuiltRouteScreen({ navigation, route }: Props) {
  const routeId = route.params?.routeId;
  // Kept from the first draw, so the content stays while the route animates out.
  const [content] = useState(() => NavigationService.builtRoute(routeId));

  useEffect(() => {
    if (routeId === undefined) return;
    NavigationService.setBuiltRouteMounted(routeId, true);
    return () => NavigationService.setBuiltRouteMounted(routeId, false);
  }, [routeId]);

  if (content === undefined || routeId === undefined) return <View style={{ flex: 1 }} />;
  return (
    <>
      {content.render({
        close: (result) => NavigationService.closeBuiltRoute(navigation, route.key, routeId, result),
      })}
    </>
  );
}
